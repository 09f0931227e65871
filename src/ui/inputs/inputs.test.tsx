/*
 * Renders the form inputs and checks what a user sees and what the caller is handed. Controlled
 * fields are tested through `Holder`, which feeds each reported text back as the value, so
 * filtering and display are checked as one round trip. The select tests share one list and a few
 * helpers that open it, finish its closing fade and find a row's radio.
 */
import React, { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FormTextInput } from './FormTextInput';
import { PasswordInput } from './PasswordInput';
import { SelectInput } from './SelectInput';
import { RadioButton } from './RadioButton';
import { looseEquals } from './looseEquals';
import { endModalAnimations } from '../../test/endFade';

afterEach(cleanup);

/**
 * Throws unless exactly one textbox is on screen, so a test that renders twice has to clean up in
 * between. Password inputs have no textbox role and are looked up by tag instead.
 */
function input(): HTMLInputElement {
  return screen.getByRole('textbox') as HTMLInputElement;
}

/** A screen that keeps the value, as every caller does. */
function Holder(props: Partial<React.ComponentProps<typeof FormTextInput>> & { seen: (t: string) => void }) {
  // `seen` is kept out of the props passed on; it records the text exactly as the field reports
  // it, before it is stored.
  const { seen, ...rest } = props;
  // A null starting value becomes undefined, which the state type allows.
  const [value, setValue] = useState<string | number | undefined>(rest.value ?? undefined);
  return (
    <FormTextInput
      {...rest}
      value={value}
      onChangeText={(t) => {
        seen(t);
        setValue(t);
      }}
    />
  );
}

describe('FormTextInput', () => {
  it('currency: typing 0012.5 hands 125 to the caller and shows it; clearing gives the empty text', () => {
    const seen = vi.fn();
    render(<Holder currency seen={seen} />);
    // No value has been set yet, and a currency field shows that as "0".
    expect(input().value).toBe('0');
    fireEvent.change(input(), { target: { value: '0012.5' } });
    expect(seen).toHaveBeenLastCalledWith('125');
    expect(input().value).toBe('125');
    fireEvent.change(input(), { target: { value: '1500000' } });
    // The caller stores the plain digits "1500000"; the dots exist only in what is shown.
    expect(input().value).toBe('1.500.000');
    fireEvent.change(input(), { target: { value: '' } });
    expect(seen).toHaveBeenLastCalledWith('');
    // The stored value is now the empty text rather than undefined, so the field stays blank
    // instead of showing "0".
    expect(input().value).toBe('');
  });

  // Here the filter itself adds the dots, so unlike currency the grouped text is also what the
  // caller stores.
  it('decimal: the caller stores the grouped text', () => {
    const seen = vi.fn();
    render(<Holder decimal seen={seen} />);
    fireEvent.change(input(), { target: { value: '1234,567' } });
    expect(seen).toHaveBeenLastCalledWith('1.234,567');
    expect(input().value).toBe('1.234,567');
  });

  // The two flags act on different things: `email` is checked last and decides the keyboard, while
  // the `number` filter still removes the letters. The caller's `autoCapitalize` is overruled.
  it('number with email: e-mail keyboard, no capitals, digits only', () => {
    const seen = vi.fn();
    render(<Holder number email autoCapitalize="words" seen={seen} />);
    expect(input().type).toBe('email');
    expect(input().getAttribute('autocapitalize')).toBe('none');
    fireEvent.change(input(), { target: { value: 'a1b2' } });
    expect(seen).toHaveBeenLastCalledWith('12');
  });

  it('keyboardType wins over the flags', () => {
    render(<FormTextInput phone keyboardType="email-address" onChangeText={() => {}} />);
    expect(input().type).toBe('email');
    // Removes the first field, so that `input()` finds only the second.
    cleanup();
    render(<FormTextInput currency onChangeText={() => {}} />);
    expect(input().getAttribute('inputmode')).toBe('numeric');
  });

  it('shows the error under the field only when it is non-empty', () => {
    const { rerender } = render(<FormTextInput title="Name" required error="Required field" onChangeText={() => {}} />);
    expect(screen.getByText('Required field')).toBeTruthy();
    // The star sits in a nested text next to the title, hence the pattern instead of an exact
    // match.
    expect(screen.getByText(/\*/)).toBeTruthy();
    rerender(<FormTextInput title="Name" error="" onChangeText={() => {}} />);
    expect(screen.queryByText('Required field')).toBeNull();
  });

  it('disabled is not editable', () => {
    render(<FormTextInput disabled value="x" onChangeText={() => {}} />);
    expect(input().readOnly).toBe(true);
  });
});

describe('PasswordInput', () => {
  it('starts hidden; the toggle shows and hides the text again', () => {
    render(<PasswordInput value="secret" onChangeText={() => {}} />);
    // Looks the element up again on each call, so every check reads the current one.
    const field = () => document.querySelector('input') as HTMLInputElement;
    expect(field().type).toBe('password');
    expect(screen.getByLabelText('eye-outline')).toBeTruthy();
    fireEvent.click(screen.getByTestId('password-toggle'));
    expect(field().type).not.toBe('password');
    expect(screen.getByLabelText('eye-off-outline')).toBeTruthy();
    fireEvent.click(screen.getByTestId('password-toggle'));
    expect(field().type).toBe('password');
  });
});

describe('looseEquals', () => {
  // A number and a text are compared by numeric value, so 12 matches " 12 " and 0 matches "". Two
  // texts are compared as they stand, so "1" and "01" differ. Null and undefined match each other
  // but not 0 or "", and an object is not turned into text to find a match.
  it.each([
    [1, '1', true],
    ['1', 1, true],
    [0, '', true],
    ['', 0, true],
    [12, ' 12 ', true],
    [1, 'one', false],
    ['1', '01', false],
    [1, 1, true],
    [undefined, null, true],
    [undefined, 0, false],
    [null, '', false],
    [{ a: 1 }, '[object Object]', false],
  ])('%o ~ %o is %s', (a, b, expected) => {
    expect(looseEquals(a, b)).toBe(expected);
  });
});

describe('SelectInput', () => {
  // Mixes number and text values on purpose, includes the value 0, and ends with an entry that has
  // no name.
  const list = [{ name: 'Zero', value: 0 }, { name: 'One', value: 1 }, { name: 'Two', value: '2' }, { value: 3 }];

  // Relies on the test having rendered the select with `testID` "pick".
  function open() {
    fireEvent.click(screen.getByTestId('pick-field'));
  }

  // A closed list stays on screen until its fade is over, so tests end the fade by hand before
  // they check that the content is gone.
  function endFade() {
    endModalAnimations(screen.getByTestId('select-overlay'));
  }

  // `index` is the position in the list, not the entry's value.
  function radioOf(index: number) {
    return screen.getByTestId(`select-option-${index}`).querySelector('[role="radio"]') as HTMLElement;
  }

  // The third row's record is not in the list, which shows that its label comes from the record
  // itself.
  it.each([
    ['the text 1 matches the number 1', '1', 'One'],
    ['the number 2 matches the text 2', 2, 'Two'],
    ['a record shows its own label', { name: 'Elsewhere', value: 99 }, 'Elsewhere'],
  ])('%s', (_name, value, shown) => {
    render(<SelectInput testID="pick" list={list} value={value} placeholder="Choose" onChange={() => {}} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Choose')).toBeNull();
  });

  // The field and the list judge the value differently: 0 and "" count as unset for the field's
  // text, yet both loosely equal the 0 of the first entry.
  it.each([0, ''])('value %o shows the placeholder, yet the entry of value 0 is marked in the list', (value) => {
    render(<SelectInput testID="pick" list={list} value={value} placeholder="Choose" onChange={() => {}} />);
    expect(screen.getAllByText('Choose').length).toBeGreaterThan(0);
    open();
    expect(radioOf(0).getAttribute('aria-checked')).toBe('true');
    expect(radioOf(1).getAttribute('aria-checked')).toBe('false');
  });

  it('the text 1 selects the radio of the entry whose value is the number 1; a missing label shows "-"', () => {
    render(<SelectInput testID="pick" list={list} value="1" onChange={() => {}} />);
    open();
    expect(radioOf(1).getAttribute('aria-checked')).toBe('true');
    // The dash belongs to the last entry, the one without a name.
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('a choice reports the entry and its value and closes the list', () => {
    const onChange = vi.fn();
    render(<SelectInput testID="pick" list={list} onChange={onChange} modalTitle="Pick one" />);
    open();
    expect(screen.getByText('Pick one')).toBeTruthy();
    fireEvent.click(screen.getByTestId('select-option-2'));
    // The value arrives as the text "2", just as the list holds it.
    expect(onChange).toHaveBeenCalledWith(list[2], '2');
    endFade();
    expect(screen.queryByText('Pick one')).toBeNull();
  });

  it('a tap outside a row closes the list without a choice', () => {
    const onChange = vi.fn();
    render(<SelectInput testID="pick" list={list} onChange={onChange} modalTitle="Pick one" />);
    open();
    // The title is inside the panel but handles no press, so the tap reaches the overlay around
    // it.
    fireEvent.click(screen.getByText('Pick one'));
    endFade();
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('Escape inside the list (the back button) closes it without a choice', () => {
    const onChange = vi.fn();
    render(<SelectInput testID="pick" list={list} onChange={onChange} modalTitle="Pick one" />);
    open();
    // Sent to the document, not to an element of the list, as a back press has no target of its
    // own.
    fireEvent.keyDown(document, { key: 'Escape' });
    endFade();
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  // The value 1 could not be labelled without entries, so the field falls back to the placeholder.
  it('an empty list shows the placeholder whatever the value, and "Belum ada data" when opened', () => {
    render(<SelectInput testID="pick" list={[]} value={1} placeholder="Choose" onChange={() => {}} />);
    expect(screen.getByText('Choose')).toBeTruthy();
    open();
    expect(screen.getByText('Belum ada data')).toBeTruthy();
  });

  it('disabled does not open', () => {
    render(<SelectInput testID="pick" disabled list={list} modalTitle="Pick one" onChange={() => {}} />);
    // The press lands on the disabled field, so the list stays closed.
    open();
    expect(screen.queryByText('Pick one')).toBeNull();
  });
});

describe('RadioButton', () => {
  it('disabled and selected: filled radio, a press does nothing', () => {
    const onPress = vi.fn();
    render(<RadioButton selected disabled onPress={onPress} label="Yes" />);
    expect(screen.getByLabelText('radio-button-checked')).toBeTruthy();
    // The press is made on the label, which shows that `disabled` covers the text as well as the
    // mark.
    fireEvent.click(screen.getByText('Yes'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('checklist shows the check mark; enabled press calls onPress', () => {
    const onPress = vi.fn();
    render(<RadioButton selected checklist onPress={onPress} label="Yes" />);
    expect(screen.getByLabelText('check-circle')).toBeTruthy();
    fireEvent.click(screen.getByText('Yes'));
    // Exactly one call: a press on the label must not be reported twice.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
