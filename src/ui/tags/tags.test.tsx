/*
 * Checks the small tag components through the text they draw, and their helper functions directly
 * where the edge cases lie: status lookup, count parsing, font size and initials. Most cases
 * concern input that matches nothing or is only partly usable. CopyButton alone is rendered with a
 * store, since its copy function comes from the app rather than from a prop.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderWithStore } from '../../test/renderWithStore';
import { StatusBadge } from './StatusBadge';
import { StatusLabel, findStatusEntry } from './StatusLabel';
import { Badge, badgeFontSize } from './Badge';
import { AvatarInitials, initialsOf } from './AvatarInitials';
import { CopyButton } from './CopyButton';

afterEach(cleanup);

describe('StatusBadge and StatusLabel', () => {
  it('StatusBadge shows the entry of its status; a status without one gives an empty box', () => {
    // The number key 1 is stored as the text '1', and StatusBadge turns the status into text
    // before the lookup, so number and text statuses both match.
    const mapping = { 1: { text: 'Done', textColor: '#fff', backgroundColor: '#0a0' } };
    render(<StatusBadge status={1} mapping={mapping} testID="b1" />);
    expect(screen.getByTestId('b1').textContent).toBe('Done');
    cleanup();
    render(<StatusBadge status={9} mapping={mapping} testID="b9" />);
    expect(screen.getByTestId('b9').textContent).toBe('');
  });

  // The data replaces the mapped entry as a whole; the two are not merged.
  it('StatusBadge prefers its explicit data', () => {
    render(
      <StatusBadge status={1} mapping={{ 1: { text: 'Done' } }} data={{ text: 'Own', textSize: 10 }} testID="b" />,
    );
    expect(screen.getByTestId('b').textContent).toBe('Own');
  });

  it('StatusLabel matches the value exactly: the number 1 does not match the text 1', () => {
    const mapping = [
      { value: '1', text: 'Text one' },
      { value: 'approved', text: 'Approved' },
    ];
    // Unlike StatusBadge, this lookup compares with ===, so the type of the status counts.
    expect(findStatusEntry(1, mapping)).toBeUndefined();
    expect(findStatusEntry('1', mapping)?.text).toBe('Text one');
    render(<StatusLabel status={1} mapping={mapping} testID="l" />);
    expect(screen.getByTestId('l').textContent).toBe('');
  });
});

describe('Badge', () => {
  // The count goes through parseInt and must be above 0: '' and 'abc' give NaN, which fails that
  // test, while '3 new' gives 3 and is drawn.
  it.each([
    [0, false],
    ['', false],
    ['abc', false],
    [null, false],
    ['3 new', true],
    [120, true],
  ])('withNumber and count %o draws: %s', (count, drawn) => {
    render(<Badge withNumber count={count} />);
    expect(screen.queryByTestId('badge') !== null).toBe(drawn);
  });

  it('shows the count unchanged (no cap); a dot without withNumber', () => {
    render(<Badge withNumber count={120} />);
    expect(screen.getByTestId('badge').textContent).toBe('120');
    // Both badges use the default testID, and getByTestId throws when it finds two, so the first
    // has to go.
    cleanup();
    render(<Badge count={5} />);
    expect(screen.getByTestId('badge').textContent).toBe('');
  });

  // 99 is the last count at the larger size. The factor drops from 0.8 to 0.6, or from 0.85 to
  // 0.65 on iOS; the second argument selects the platform.
  it('counts above 99 are drawn smaller', () => {
    expect(badgeFontSize(100, false)).toBeLessThan(badgeFontSize(99, false));
    expect(badgeFontSize(100, true)).toBeLessThan(badgeFontSize(99, true));
  });
});

describe('AvatarInitials', () => {
  // Splitting at each single space leaves empty parts: 'ana  budi' becomes 'ana', '', 'budi', and
  // only the first two parts are used, so the result is 'A'.
  it.each([
    ['three lower case words', 'budi santoso wijaya', 'BS'],
    ['one word', 'ana', 'A'],
    ['two spaces between two words', 'ana  budi', 'A'],
    ['a leading space', ' ana budi', 'A'],
    ['an empty name', '', ''],
    ['no name', undefined, ''],
  ])('%s', (_name, name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });

  it('draws the initials in the circle', () => {
    render(<AvatarInitials name="siti nur" />);
    expect(screen.getByTestId('avatar-initials').textContent).toBe('SN');
  });
});

describe('CopyButton', () => {
  it('hands its content to the copy function the app keeps in the store', () => {
    const copy = vi.fn();
    const { store } = renderWithStore(<CopyButton content="KLV-123" textComponent={<Text>KLV-123</Text>} />);
    // Dispatched inside act so that the button has rendered with the new copy function before it
    // is pressed.
    act(() => {
      store.dispatch({ type: 'update', copy });
    });
    fireEvent.click(screen.getByTestId('copy-button'));
    expect(copy).toHaveBeenCalledWith('KLV-123');
  });
});
