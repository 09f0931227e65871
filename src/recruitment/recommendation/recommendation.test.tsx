/*
 * Runs the candidate add and edit screens through their rendered controls and checks what the user
 * sees and what lands in localStorage. The picker is replaced by a queue of prepared files, and
 * the surrounding request form is seeded and read back under the REQUEST_AGENT_INPUT key. A
 * typical run fills the inputs by test id, submits, confirms with "Yes, Save", then looks at
 * goBack and the stored list. Storage, queue and mocks are reset before each test, so the tests do
 * not depend on their order.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { showMessage } from 'react-native-flash-message';
import { translations } from '../../core/translations';
import { setPickers, type PickedFile } from '../../platform/pickers';
import { renderWithStore } from '../../test/renderWithStore';
import { initialRequestAgentInput, REQUEST_AGENT_INPUT, type AgentRecommendationInput } from '../requestInput';
import { AgentRecommendationAdd, AgentRecommendationEdit } from './AgentRecommendationScreens';

vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

/**
 * The limit itself: 1,048,576 / 1024 / 1024 is 1, which is not above 1 and passes, while one byte
 * more gives a value above 1 and is refused.
 */
const MB = 1024 * 1024;
/**
 * The type follows the name unless given: 'cv.pdf' becomes application/pdf, 'ktp.jpg' image/jpeg.
 * The default 1000 bytes stays well under the size limit.
 */
const file = (
  name: string,
  size = 1000,
  type = name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
): PickedFile => ({
  uri: `blob:${name}`,
  name,
  type,
  size,
});

/**
 * Files the next picks will answer, first in, first out. The mock below reads this variable when
 * it is called, so replacing the array in beforeEach takes effect; an empty queue answers null.
 */
let nextPick: (PickedFile | null)[] = [];
const pickDocument = vi.fn(async () => nextPick.shift() ?? null);

beforeEach(() => {
  localStorage.clear();
  vi.mocked(showMessage).mockClear();
  nextPick = [];
  pickDocument.mockClear();
  // pickPhoto answers null, so a file can reach the form here through pickDocument alone.
  setPickers({ pickPhoto: async () => null, pickDocument, readAsBase64: async () => '' });
});
afterEach(() => {
  cleanup();
  setPickers(null);
});

const type = (key: string, value: string) =>
  fireEvent.change(screen.getByTestId(`agent-${key}`), { target: { value } });
const errorCount = () => screen.queryAllByText('This field is required').length;

/**
 * The file has to be queued before the click that asks for it. This waits for the picker to be
 * called, not for the form to show the file, so callers look for the file name themselves.
 * Clearing the mock keeps an earlier call from satisfying the next wait.
 */
async function pick(field: string, picked: PickedFile) {
  nextPick.push(picked);
  fireEvent.click(screen.getByTestId(`agent-upload-${field}`));
  await waitFor(() => expect(pickDocument).toHaveBeenCalled());
  pickDocument.mockClear();
}

async function fillAll() {
  type('name', 'Eka');
  type('nik', '3174');
  type('phone_number', '81a');
  type('email', 'eka@example.com');
  await pick('resume_file', file('cv.pdf'));
  await pick('id_card_file', file('ktp.jpg'));
  await pick('selfie_file', file('me.jpg'));
  // The last pick may not have reached the form yet; submitting before its name shows could hit an
  // empty selfie box.
  await screen.findByText('me.jpg');
}

const entry = (name: string, created_at: string): AgentRecommendationInput => ({
  name,
  email: 'a@x.co',
  phone_number: '1',
  nik: '1',
  cv: file('a.pdf'),
  foto: file('a.jpg'),
  ktp: file('b.jpg'),
  created_at,
});

/**
 * Writes a whole request form with defaults around the agents, since the screens work on the
 * stored form and not on a bare list.
 */
const storeForm = (agents: AgentRecommendationInput[]) =>
  localStorage.setItem(REQUEST_AGENT_INPUT, JSON.stringify({ ...initialRequestAgentInput(), agents }));
const storedAgents = () =>
  (JSON.parse(localStorage.getItem(REQUEST_AGENT_INPUT) ?? '{}') as { agents?: AgentRecommendationInput[] }).agents;

function renderAdd() {
  const navigation = { goBack: vi.fn() };
  renderWithStore(<AgentRecommendationAdd navigation={navigation} />, translations as never);
  return navigation;
}

describe('candidate form', () => {
  it('an empty form shows "This field is required" under the four inputs and the three boxes', async () => {
    renderAdd();
    fireEvent.click(screen.getByTestId('agent-form-submit'));
    await waitFor(() => expect(errorCount()).toBe(7));
    // Enough to clear the "required" error, seven down to six, yet not a valid address, so the
    // next submit reports it as invalid.
    type('email', 'eka@example.c');
    await waitFor(() => expect(errorCount()).toBe(6));
    fireEvent.click(screen.getByTestId('agent-form-submit'));
    await screen.findByText('Invalid email');
  });

  it('accepts exactly 1 MB; one byte more is refused with the flash and the error, keeping the earlier file', async () => {
    renderAdd();
    await pick('id_card_file', file('exact.jpg', MB));
    await screen.findByText('exact.jpg');
    await pick('id_card_file', file('big.jpg', MB + 1));
    await screen.findByText('Maximum upload file size 1 MB.');
    expect(screen.getByText('exact.jpg')).toBeTruthy();
    expect(vi.mocked(showMessage)).toHaveBeenCalledWith({ message: 'Maximum upload file size 1 MB.', type: 'danger' });
    // pick() cleared the mock after its own click, so a call seen here would mean the refusal had
    // opened the picker again.
    expect(pickDocument).not.toHaveBeenCalled();
  });

  it('the trash glyph empties a box at once, and the box is then required', async () => {
    renderAdd();
    await fillAll();
    fireEvent.click(screen.getByTestId('agent-upload-resume_file-clear'));
    expect(screen.queryByText('cv.pdf')).toBeNull();
    fireEvent.click(screen.getByTestId('agent-form-submit'));
    await waitFor(() => expect(errorCount()).toBe(1));
  });
});

describe('candidate screens', () => {
  it('adding appends the entry once (phone with letters allowed) to the stored form and goes back', async () => {
    storeForm([entry('First', 'k1')]);
    const navigation = renderAdd();
    await fillAll();
    fireEvent.click(screen.getByTestId('agent-form-submit'));
    const yes = await screen.findByText('Yes, Save');
    // Two clicks on the same button before the save has finished: one goBack and a list of two,
    // the seeded entry plus one, show that the second click adds nothing.
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const agents = storedAgents() ?? [];
    expect(agents).toHaveLength(2);
    expect(agents[1]).toMatchObject({
      name: 'Eka',
      nik: '3174',
      phone_number: '81a',
      email: 'eka@example.com',
      cv: file('cv.pdf'),
      ktp: file('ktp.jpg'),
      foto: file('me.jpg'),
    });
    expect(agents[1].created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('editing changes only the entry with the same created_at, in place', async () => {
    // Same name and contact data, one hour apart in created_at, so a match on anything but the key
    // would be ambiguous.
    const one = entry('Sam', '2027-01-01T01:00:00.000Z');
    const two = entry('Sam', '2027-01-01T02:00:00.000Z');
    storeForm([one, two]);
    const navigation = { goBack: vi.fn() };
    renderWithStore(
      <AgentRecommendationEdit route={{ params: { detailData: two } }} navigation={navigation} />,
      translations as never,
    );
    type('name', 'Sam Two');
    fireEvent.click(screen.getByTestId('agent-form-submit'));
    await screen.findByText('Are you sure you want to save the changes?');
    fireEvent.click(screen.getByText('Yes, Save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(storedAgents()).toEqual([one, { ...two, name: 'Sam Two' }]);
  });

  it('editing with no stored form keeps the confirmation open', async () => {
    const navigation = { goBack: vi.fn() };
    renderWithStore(
      <AgentRecommendationEdit route={{ params: { detailData: entry('Sam', 'k') } }} navigation={navigation} />,
      translations as never,
    );
    fireEvent.click(screen.getByTestId('agent-form-submit'));
    fireEvent.click(await screen.findByText('Yes, Save'));
    // Nothing signals that a goBack did not happen, and waitFor would pass at once, so a short
    // fixed wait gives a wrong call time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Yes, Save')).toBeTruthy();
  });
});
