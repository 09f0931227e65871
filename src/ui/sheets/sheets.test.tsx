import React, { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { Text } from '../Text';
import { backHandler } from '../../platform/backHandler';
import {
  BottomSheet,
  closesOnRelease,
  sheetPanelStyle,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './BottomSheet';
import { ConfirmDialog } from './ConfirmDialog';
import { ConfirmationSheetContent, confirmationIcon } from './ConfirmationSheetContent';
import { svgIcons } from '../svgIcons';

// Unmounts what each test rendered, so that fixed test ids such as `bottom-sheet-backdrop` match
// one element in the next test.
afterEach(cleanup);

/**
 * The given props are spread last and so override the defaults here. Passing another `onClose`
 * would leave the returned mock uncalled.
 */
function openSheet(props: Partial<BottomSheetProps> = {}) {
  const ref = createRef<BottomSheetHandle>();
  const onClose = vi.fn();
  render(
    <BottomSheet reference={ref} onClose={onClose} {...props}>
      <Text>Sheet body</Text>
    </BottomSheet>,
  );
  // The handle is set only once the sheet has mounted, so this must follow `render`. `act` flushes
  // the state change, which lets the body be looked up at once, without waiting for the spring.
  act(() => ref.current?.show());
  expect(screen.getByText('Sheet body')).toBeTruthy();
  return { ref, onClose };
}

/** A screen beneath the sheet that would go back on a back press. */
function screenBeneath() {
  // Returning true marks the press as handled, as a screen that goes back would. Tests add this
  // listener before rendering the overlay, and must remove it themselves because `cleanup` only
  // unmounts components.
  const goBack = vi.fn(() => true);
  const sub = backHandler.addEventListener('hardwareBackPress', goBack);
  return { goBack, remove: () => sub.remove() };
}

/**
 * Passed to `waitFor`, which retries it until it stops throwing: the body stays mounted until the
 * closing animation ends.
 */
const gone = () => expect(screen.queryByText('Sheet body')).toBeNull();

describe('BottomSheet', () => {
  it('with its defaults a backdrop tap closes it and onClose follows', async () => {
    const { onClose } = openSheet();
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    await waitFor(gone);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with its defaults Back does not close it, and the screen beneath does not go back', async () => {
    const beneath = screenBeneath();
    const { onClose } = openSheet();
    act(() => backHandler.press());
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(beneath.goBack).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    beneath.remove();
  });

  it('a sheet that must not close ignores both the backdrop and Back', async () => {
    const beneath = screenBeneath();
    const { onClose, ref } = openSheet({
      closeOnTouchBackdrop: false,
      closeOnPressBack: false,
      isEnableGesture: false,
    });
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    act(() => backHandler.press());
    // A closing takes 250 ms by default, so after 400 ms a sheet that had wrongly begun to close
    // would be gone. Checking at once would pass either way.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(beneath.goBack).not.toHaveBeenCalled();
    // only its own handle closes it
    act(() => ref.current?.hide());
    await waitFor(gone);
    expect(onClose).toHaveBeenCalledTimes(1);
    beneath.remove();
  });

  it('closeOnPressBack closes it on Back; afterwards Back reaches the screen again', async () => {
    const beneath = screenBeneath();
    const { onClose } = openSheet({ closeOnPressBack: true });
    act(() => backHandler.press());
    await waitFor(gone);
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => backHandler.press());
    // One call in total: the first press was taken by the sheet, and only the second, after it had
    // closed, came through.
    expect(beneath.goBack).toHaveBeenCalledTimes(1);
    beneath.remove();
  });

  it('the drag handle follows isHeader; dragging off adds 16 of top spacing', () => {
    openSheet({ isHeader: true, isEnableGesture: false });
    expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
    // Both sheets share the same test ids, so the first must go or its handle would still be found
    // below.
    cleanup();
    openSheet({ isHeader: false });
    expect(screen.queryByTestId('bottom-sheet-handle')).toBeNull();
    // `flatten` merges the nested style list into one object in which later entries win, so this
    // checks the resulting style and not the list's layout.
    expect(StyleSheet.flatten(sheetPanelStyle(false)).paddingTop).toBe(16);
    expect(StyleSheet.flatten(sheetPanelStyle(true)).paddingTop).toBeUndefined();
    expect(StyleSheet.flatten(sheetPanelStyle(true, { borderRadius: 3 })).borderRadius).toBe(3);
  });

  // For a 300-high panel the threshold is 300 / 3 = 100, inside the limits of 40 and 120. A drag
  // of 200 passes it and 30 does not. At speed 1.2 the 30 counts as a flick, being over 10 and
  // faster than 0.8; a drag of 5 is too short at any speed.
  it.each([
    [200, 0, 300, true],
    [30, 0, 300, false],
    [30, 1.2, 300, true],
    [5, 2, 300, false],
  ])('a drag of %i at speed %f on a %i-high panel closes: %s', (dy, vy, h, expected) => {
    expect(closesOnRelease(dy, vy, h)).toBe(expected);
  });
});

describe('ConfirmDialog', () => {
  it('without the cancel button only submit shows; Back leaves it open', () => {
    const onSubmit = vi.fn();
    const beneath = screenBeneath();
    render(
      <ConfirmDialog visible titleText="Sure?" submitText="Yes" cancelText="No" onCancel={false} onSubmit={onSubmit} />,
    );
    expect(screen.queryByText('No')).toBeNull();
    // The dialog has no handler that closes it: it takes the press and does nothing, so the title
    // stays and the screen beneath hears nothing.
    act(() => backHandler.press());
    expect(screen.getByText('Sure?')).toBeTruthy();
    expect(beneath.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Yes'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    beneath.remove();
  });

  it('the cancel button calls onClose', () => {
    const onClose = vi.fn();
    render(<ConfirmDialog visible titleText="Sure?" submitText="Yes" cancelText="No" onClose={onClose} />);
    fireEvent.click(screen.getByText('No'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmationSheetContent', () => {
  it.each([
    ['danger', svgIcons.icons.danger],
    ['info', svgIcons.icons.info],
    ['warning', svgIcons.icons.warning],
    ['confirm', svgIcons.icons.warning],
    [undefined, svgIcons.icons.success],
    ['other', svgIcons.icons.success],
  ])('type %s gives its icon', (type, icon) => {
    expect(confirmationIcon(type)).toBe(icon);
  });

  it('v2 shows the icon instead of the title', () => {
    render(<ConfirmationSheetContent v2 confirmationType="confirm" titleText="The title" descriptionText="Body" />);
    expect(screen.queryByText('The title')).toBeNull();
    // The test id ends in the type as passed, `confirm`, although the icon drawn is the warning
    // one.
    expect(screen.getByTestId('confirmation-sheet-icon-confirm')).toBeTruthy();
  });

  it('the text area needs inputContent too, and edits notes in a copy of the form', () => {
    const setForm = vi.fn();
    // The `id` stands for a field the panel knows nothing about; it has to come back in the edited
    // form.
    const form = { notes: '', id: 7 };
    const table = { form: { placeholder: { rejectReason: 'Write the reason for rejecting here' } } };
    const { rerender } = render(
      <ConfirmationSheetContent textareaInput form={form} setForm={setForm} translationStrings={table} />,
    );
    expect(screen.queryByPlaceholderText('Write the reason for rejecting here')).toBeNull();
    // The same form and table as before, so `inputContent` alone accounts for the field appearing.
    rerender(
      <ConfirmationSheetContent inputContent textareaInput form={form} setForm={setForm} translationStrings={table} />,
    );
    fireEvent.change(screen.getByPlaceholderText('Write the reason for rejecting here'), {
      target: { value: 'Blurry' },
    });
    expect(setForm).toHaveBeenCalledWith({ notes: 'Blurry', id: 7 });
    // The mock never feeds the new form back, so an empty string here shows that the caller's
    // object was not changed in place.
    expect(form.notes).toBe('');
  });

  it('disabled: neither button does anything', () => {
    const onSubmit = vi.fn();
    const onClose = vi.fn();
    render(
      <ConfirmationSheetContent disabled submitText="Send" cancelText="Back" onSubmit={onSubmit} onClose={onClose} />,
    );
    // The click lands on the label and bubbles up to the button, which has to ignore it while
    // disabled.
    fireEvent.click(screen.getByText('Send'));
    fireEvent.click(screen.getByText('Back'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
