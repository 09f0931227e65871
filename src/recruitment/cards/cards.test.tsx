/*
 * Checks the candidate card, its detail sheet, the request header card and the recommender text by
 * rendering them into a test store and reading the text and test ids that come out. Two fixtures
 * feed the candidate tests: one shaped like an entry not yet sent, one like a record from a list.
 * The same phone number sits in both, so the tests can tell formatted from unchanged output.
 * Translations come from the real English texts, which the expected labels therefore depend on.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '../../test/renderWithStore';
import { SET_USER_DATA } from '../../core/store/auth';
import { en } from '../../translations/en';
import { AgentCard } from './AgentCard';
import { AgentDetailSheet } from './AgentDetailSheet';
import { RequestMetaData } from './RequestMetaData';
import { recommenderLine } from './display';

// Several tests render the same test ids, and getByTestId throws when it finds two matches, so
// each tree has to be gone before the next test.
afterEach(cleanup);

/**
 * The language key is added by hand because RequestMetaData reads it from the texts to format
 * dates.
 */
const texts = { ...en, _language: 'en' } as unknown as Record<string, unknown>;
/**
 * The country drives two expectations below: the 62 in front of phone numbers and the WIB at the
 * end of the time.
 */
const workspace = { country: 'id' };
/**
 * Has no id, stage or creator. The empty mail is what the hyphen check relies on, and the leading
 * zero of the phone is what the dial code replaces.
 */
const unsent = {
  name: 'Hana',
  email: '',
  phone_number: '0813777',
  nik: '3174',
  cv: null,
  foto: null,
  ktp: null,
  created_at: '2027-01-01T00:00:00.000Z',
};
/**
 * The stage carries both a key and a display name, and the badge needs both. The creator has no
 * sales id, so the recommender reads "Rina - Admin".
 */
const listed = {
  id: 'c1',
  name: 'Eka',
  phone_number: '0813777',
  email: 'eka@mail.test',
  stage: { id: '1', name: 'interview', customize_naming: 'HR Interview' },
  created_by: { id: '1', name: 'Rina', sales_id: null },
};

describe('AgentCard', () => {
  it('"add" mode: the phone gets the dial code, an empty mail a hyphen, a press passes true and the index', () => {
    const press = vi.fn();
    renderWithStore(
      <AgentCard
        screen="add"
        data={unsent}
        index={2}
        onPressDetail={press}
        translationStrings={texts}
        workspace={workspace}
      />,
    );
    const card = screen.getByTestId('agent-card-2');
    // 0813777 loses its leading zero and gains 62, giving 62813777.
    expect(card.textContent).toContain('62813777');
    expect(card.textContent).toContain('-');
    fireEvent.click(card);
    expect(press).toHaveBeenCalledWith(true, 2);
  });

  it('list mode: the stage badge, the phone as stored, the recommender, a press passes the index alone', () => {
    const press = vi.fn();
    renderWithStore(
      <AgentCard data={listed} index={1} onPressDetail={press} translationStrings={texts} workspace={workspace} />,
    );
    const card = screen.getByTestId('agent-card-1');
    expect(screen.getByTestId('agent-stage').textContent).toBe('HR Interview');
    // This would fail on a formatted number, since 62813777 does not contain 0813777.
    expect(card.textContent).toContain('0813777');
    expect(card.textContent).toContain('Rina - Admin');
    fireEvent.click(card);
    // toHaveBeenCalledWith compares the whole argument list, so an extra leading true, as in "add"
    // mode, would fail here.
    expect(press).toHaveBeenCalledWith(1);
  });

  // Without a display name StageBadge renders a plain hyphen that has no test id, hence null. With
  // a display name but an unknown key the label is rendered and stays empty.
  it.each([
    { stage: { id: '1', name: 'interview' }, text: null },
    { stage: { id: '1', name: 'unknown_stage', customize_naming: 'Odd' }, text: '' },
  ])('stage $stage.name: badge text $text', ({ stage, text }) => {
    renderWithStore(
      <AgentCard data={{ ...listed, stage }} index={0} onPressDetail={vi.fn()} translationStrings={texts} />,
    );
    // A missing element gives undefined, which is turned into null to keep it apart from an
    // element with empty text.
    expect(screen.queryByTestId('agent-stage')?.textContent ?? null).toBe(text);
  });
});

describe('recommender line', () => {
  // In the last case the first hyphen stands for the missing name and the second is the separator.
  it.each([
    { person: { name: 'Budi', sales_id: 'TL-1' }, line: 'Budi - TL-1' },
    { person: { name: 'Rina', sales_id: null }, line: 'Rina - Admin' },
    { person: null, line: '- - Admin' },
  ])('$line', ({ person, line }) => expect(recommenderLine(person)).toBe(line));
});

describe('AgentDetailSheet', () => {
  it('"request_add": formatted phone, edit and delete, no status rows', () => {
    const edit = vi.fn();
    const remove = vi.fn();
    renderWithStore(
      <AgentDetailSheet
        screen="request_add"
        detailData={{ ...unsent, cv: { uri: 'blob:x', name: 'cv.pdf', type: 'application/pdf', size: 1 } }}
        onPressEditAgentDetail={edit}
        onPressDeleteAgentDetail={remove}
        translationStrings={texts}
        workspace={workspace}
      />,
    );
    const sheet = screen.getByTestId('agent-detail-sheet');
    expect(sheet.textContent).toContain('62813777');
    expect(sheet.textContent).not.toContain('Recommended by');
    // In this mode the file's test id ends with its key; for stored documents in the next test it
    // also carries the position, as in agent-file-cv-0.
    expect(screen.getByTestId('agent-file-cv').textContent).toBe('cv.pdf');
    fireEvent.click(screen.getByTestId('agent-edit'));
    fireEvent.click(screen.getByTestId('agent-delete'));
    expect(edit).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('"detail": the phone unchanged, the status and recommender, one row per stored file', () => {
    renderWithStore(
      <AgentDetailSheet
        screen="detail"
        detailData={{
          ...listed,
          documents: [
            { upload_type: 'cv', original_name: 'cv.pdf', file_type: 'application/pdf', url: 'http://x/cv.pdf' },
            { upload_type: 'ktp', original_name: 'ktp.jpg', file_type: 'image/jpeg', url: 'http://x/ktp.jpg' },
          ],
        }}
        translationStrings={texts}
        workspace={workspace}
      />,
    );
    const sheet = screen.getByTestId('agent-detail-sheet');
    expect(sheet.textContent).toContain('0813777');
    expect(sheet.textContent).not.toContain('62813777');
    expect(sheet.textContent).toContain('Rina - Admin');
    expect(screen.getByTestId('agent-file-cv-0').textContent).toBe('cv.pdf');
    expect(screen.getByTestId('agent-file-ktp-1').textContent).toBe('ktp.jpg');
    expect(screen.queryByTestId('agent-edit')).toBeNull();
  });
});

describe('RequestMetaData', () => {
  it('a stored request without its creator shows hyphens in the band; its rows in order', () => {
    renderWithStore(
      <RequestMetaData
        metaData={{ id: 'r', request_id: 'RA-1', request_type: 'replacement', status: 'completed', created_at: null }}
        translationStrings={texts}
        workspace={workspace}
      />,
    );
    const card = screen.getByTestId('request-meta-data');
    // textContent joins the pieces without spaces. "TL--" is the fixed "TL-" plus a hyphen for the
    // missing name, and the next "-" is the missing sales id. Comparing the full string also fixes
    // the order of the rows.
    expect(card.textContent).toBe(
      'TL--' +
        '-' +
        'Request IDRA-1' +
        'Request Date-' +
        'Request TypeReplacement' +
        'Vendor-' +
        'StatusCompleted' +
        'Reason-',
    );
  });

  it('"add" mode: the signed-in leader and the current time', () => {
    const view = renderWithStore(<RequestMetaData screen="add" translationStrings={texts} workspace={workspace} />);
    // The user is set after the first render, so this also covers the card following the store;
    // act applies the update before the text is read.
    act(() => {
      view.store.dispatch({
        type: SET_USER_DATA,
        payload: { token: 't', user: { name: 'Budi', sales_id: 'TL-0102' } },
      });
    });
    const card = screen.getByTestId('request-meta-data');
    // The pattern accepts any current date and time. Its anchors make sure that no row follows the
    // request date.
    expect(card.textContent).toMatch(/^TL-BudiTL-0102Request Date\d\d \w{3} \d{4} \d\d:\d\d WIB$/);
  });
});
