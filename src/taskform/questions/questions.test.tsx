/*
 * Renders QuestionField for the different question types and checks what fill mode and view mode
 * show and which values the field hands on. Where a value has to change during a test, the field
 * sits inside Runner, which holds the value in state and passes it back down; fixed cases render
 * QuestionField directly. Tests that supply a Redux store go through renderWithStore. The calendar
 * tests find their elements by test IDs built from the question id.
 */
import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '../../core/store';
import { dateTimeFormatter } from '../../shared/dates';
import type { QuestionValue, WorkphaseChoice } from '../types';
import { theme } from '../../ui/theme';
import { QuestionField } from './QuestionField';
import type { QuestionFieldProps } from './types';

// Unmounts what a test rendered. Several tests reuse ids such as `survey-choice-c1`, so a tree
// left behind would make getByTestId find two elements and throw.
afterEach(cleanup);

/**
 * Nested so that a dotted path such as `form.placeholder.fillAnswer` leads to 'Fill the answer'.
 */
const texts = {
  _language: 'en',
  form: { placeholder: { fillAnswer: 'Fill the answer', selectDate: 'Select Date' } },
  buttonLabel: { resetDate: 'Reset Date', apply: 'Apply' },
};

/** The runner's part: it keeps the value that the field reports. */
function Runner(props: QuestionFieldProps & { seen?: (value: QuestionValue) => void }) {
  // `seen` is taken out here so that it does not travel on to QuestionField as a prop.
  const { seen, ...rest } = props;
  // `rest.value` is just the starting value. From then on the state wins, because `value` stands
  // after the spread below.
  const [value, setValue] = useState<QuestionValue | undefined>(rest.value);
  return (
    <QuestionField
      {...rest}
      value={value}
      onChange={(next) => {
        // Reported before it is stored, so a spy gets the value exactly as the field handed it on.
        // The optional key, the second argument of onChange, is not recorded.
        seen?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * createStore runs on each call, so no store is shared at module level between tests.
 */
function renderWithStore(node: React.ReactNode) {
  return render(<Provider store={createStore()}>{node}</Provider>);
}

describe('QuestionField', () => {
  it('draws nothing for an unknown type, and the other questions still show', () => {
    render(
      <>
        <QuestionField id="q1" type="signature" title="Sign here" view />
        <QuestionField id="q2" type="todoreport" title="Report" value="done" view />
      </>,
    );
    // queryByText returns null for an absent text, where getByText would throw.
    expect(screen.queryByText('Sign here')).toBeNull();
    expect(screen.getByText('Report')).toBeTruthy();
    expect(screen.getByText('done')).toBeTruthy();
  });

  it('draws a stand-in with the answer for the types built elsewhere', () => {
    render(
      <QuestionField
        id="q3"
        type="placevisit"
        title="Position"
        value={{ latitude: 1, longitude: 2, address: 'Jl. Melati 1' }}
        view
      />,
    );
    // textContent joins the title and the answer without a space. Of the value object only
    // `address` shows, not the coordinates.
    expect(screen.getByTestId('question-placevisit-q3').textContent).toBe('PositionJl. Melati 1');
  });
});

describe('text questions', () => {
  const types = [
    ['question', 'question-text'],
    ['todoreport', 'question-answer'],
    ['merchantid', 'question-answer'],
    ['callcustomer', 'question-call'],
    ['number', 'question-number'],
  ] as const;

  it.each(types)('%s in fill mode: an underlined input that hands on every keystroke', (type, prefix) => {
    const seen = vi.fn();
    render(<Runner id="q" type={type} title="Title" required translationStrings={texts} value="" seen={seen} />);
    const input = screen.getByTestId(`${prefix}-q`) as HTMLInputElement;
    expect(input.placeholder).toBe('Fill the answer');
    expect(screen.getByText('*')).toBeTruthy();
    // The typed values are digits so that the same steps also fit `number`, which strips
    // everything else. Runner feeds '4' back before the second change, so the input stays
    // controlled and ends at '42'.
    fireEvent.change(input, { target: { value: '4' } });
    fireEvent.change(input, { target: { value: '42' } });
    expect(seen.mock.calls).toEqual([['4'], ['42']]);
    expect(input.value).toBe('42');
  });

  it('number: only the digits of what is typed reach the value, in their order', () => {
    const seen = vi.fn();
    render(<Runner id="n" type="number" title="Cashiers" value="" seen={seen} />);
    const input = screen.getByTestId('question-number-n') as HTMLInputElement;
    expect(input.inputMode).toBe('numeric');
    // The minus, the spaces, the letters and the dot are removed and the remaining digits close
    // up: '-1 2a.3 b' becomes '123'.
    fireEvent.change(input, { target: { value: '-1 2a.3 b' } });
    expect(seen).toHaveBeenLastCalledWith('123');
    expect(input.value).toBe('123');
  });

  // Zero is the telling case: a check for a truthy value would leave the input empty, while
  // plainText turns the number 0 into '0'.
  it('number: a loaded numeric answer shows its digits', () => {
    render(<QuestionField id="n" type="number" title="Cashiers" value={0} />);
    expect((screen.getByTestId('question-number-n') as HTMLInputElement).value).toBe('0');
  });

  // The flag says whether the view title keeps the required mark. Of these types `question` alone
  // drops it, as its field passes `viewMark={false}`.
  it.each([
    ['question', false],
    ['todoreport', true],
    ['merchantid', true],
    ['callcustomer', true],
    ['number', true],
  ])('%s in view mode: bold title (required mark %s) over the answer or "-"', (type, marked) => {
    // The first question is required and answered, the second neither, so one render covers the
    // mark, the answer and the '-' for an empty value.
    render(
      <>
        <QuestionField id="a" type={type} title="Answered" required value="7" view />
        <QuestionField id="b" type={type} title="Empty" value="" view />
      </>,
    );
    expect(screen.queryAllByText('*')).toHaveLength(marked ? 1 : 0);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('works without the runner inputs, as the history screens call it', () => {
    // With no onChange passed, the field falls back to a function that does nothing, so the change
    // event below must not throw.
    render(<QuestionField id="h" type="todoreport" title="Report" />);
    fireEvent.change(screen.getByTestId('question-answer-h'), { target: { value: 'x' } });
    // Without a table the placeholder reads in English.
    expect((screen.getByTestId('question-answer-h') as HTMLInputElement).placeholder).toBe('Fill the answer');
  });
});

describe('survey question', () => {
  // `answer` is false on every choice, so a row marked as chosen must get that from `value`.
  const choice = (n: number): WorkphaseChoice => ({ id: `c${n}`, label: `Choice ${n}`, answer: false });
  const content = [{ id: 'sq', choices: [choice(1), choice(2), choice(3)] }];

  it('labels the rows A., B., ... and marks the chosen one', () => {
    // `choice(2)` builds a new object, equal to the one in `content` but not the same reference,
    // so the chosen row cannot be found by comparing references.
    render(<QuestionField id="s" type="survey" title="Open?" required content={content} value={choice(2)} />);
    expect(screen.getByText('A. Choice 1')).toBeTruthy();
    expect(screen.getByText('C. Choice 3')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByTestId('survey-choice-c2').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('survey-choice-c1').getAttribute('aria-selected')).toBe('false');
  });

  it('rows past the 26th letter read ". " and the label', () => {
    // 28 choices run two past the alphabet: row 26 gets 'Z', row 27 has no letter left and keeps
    // just the dot and the space.
    const many = [{ id: 'sq', choices: Array.from({ length: 28 }, (_, i) => choice(i + 1)) }];
    render(<QuestionField id="s" type="survey" title="Many" content={many} value="" />);
    expect(screen.getByText('Z. Choice 26')).toBeTruthy();
    expect(screen.getByText('. Choice 27')).toBeTruthy();
  });

  it('a press hands the choice on and then saves; the chosen row saves again', async () => {
    // Both callbacks write to one list because their order is the point: the choice has to be
    // handed on before the save starts.
    const calls: string[] = [];
    const submit = vi.fn(async () => {
      calls.push('submit');
    });
    render(
      <Runner
        id="s"
        type="survey"
        title="Open?"
        content={content}
        value=""
        submit={submit}
        seen={(v) => calls.push(`change ${(v as WorkphaseChoice).id}`)}
      />,
    );
    // Awaiting act lets the promise of the async submit settle before the next press.
    await act(async () => fireEvent.click(screen.getByTestId('survey-choice-c3')));
    await act(async () => fireEvent.click(screen.getByTestId('survey-choice-c3')));
    // The second press on the same row neither clears the choice nor is ignored; the whole pair of
    // calls runs again.
    expect(calls).toEqual(['change c3', 'submit', 'change c3', 'submit']);
    expect(screen.getByTestId('survey-choice-c3').getAttribute('aria-selected')).toBe('true');
  });

  it('view mode shows the chosen label, or "-"', () => {
    render(
      <>
        <QuestionField id="a" type="survey" title="Picked" content={content} value={choice(1)} view />
        <QuestionField id="b" type="survey" title="None" content={content} value="" view />
      </>,
    );
    // getByText compares the whole text of an element, so 'A. Choice 1' would not match here.
    expect(screen.getByText('Choice 1')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByText('A. Choice 1')).toBeNull();
  });
});

describe('revisit date question', () => {
  // The batch runs from 4 to 20 January. The tests pick the 12th inside it and the 25th, five days
  // past its end.
  const batchData = { id: 'b1', batch_start_date: '2027-01-04', batch_end_date: '2027-01-20' };

  it('fill mode shows the placeholder, or the date, and a reset link that asks to delete', async () => {
    const deleteAnswer = vi.fn(async () => {});
    renderWithStore(
      <>
        <QuestionField
          id="r1"
          type="revisitschedule"
          title="Revisit"
          required
          value=""
          translationStrings={texts}
          deleteAnswer={deleteAnswer}
          batchData={batchData}
        />
        <QuestionField
          id="r2"
          type="revisitschedule"
          title="Set"
          value="2027-01-09"
          translationStrings={texts}
          batchData={batchData}
        />
      </>,
    );
    // Two revisit fields are on screen together; the question id inside the test IDs keeps their
    // triggers and reset links apart.
    expect(screen.getByTestId('question-revisit-r1-trigger').textContent).toBe('Select Date');
    expect(screen.getByTestId('question-revisit-r2-trigger').textContent).toBe(dateTimeFormatter('2027-01-09'));
    // getByText throws on more than one match, so this also shows that the second question, which
    // is not required, has no mark.
    expect(screen.getByText('*')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('question-revisit-r1-reset')));
    expect(deleteAnswer).toHaveBeenCalledTimes(1);
  });

  it('a day picked in the calendar becomes the value, within the batch', async () => {
    const seen = vi.fn();
    renderWithStore(
      <Runner
        id="r"
        type="revisitschedule"
        title="Revisit"
        value="2027-01-09"
        translationStrings={texts}
        batchData={batchData}
        seen={seen}
      />,
    );
    fireEvent.click(screen.getByTestId('question-revisit-r-trigger'));
    const apply = await screen.findByTestId('question-revisit-r-trigger-calendar-apply');
    // The shown date is the calendar's selection on opening.
    expect(apply.getAttribute('aria-disabled')).not.toBe('true');
    // Looks the day up at each call, so a press goes to the element that is on screen at that
    // moment.
    const day = (date: string) => screen.getByTestId(`question-revisit-r-trigger-calendar-calendar.day_${date}`);
    // Picking and applying are separate acts, so the new selection has been rendered before Apply
    // is pressed.
    await act(async () => fireEvent.click(day('2027-01-12')));
    await act(async () => fireEvent.click(apply));
    expect(seen).toHaveBeenCalledWith('2027-01-12');
    await waitFor(() =>
      expect(screen.getByTestId('question-revisit-r-trigger').textContent).toBe(dateTimeFormatter('2027-01-12')),
    );
    // Days outside the batch cannot be picked.
    fireEvent.click(screen.getByTestId('question-revisit-r-trigger'));
    await act(async () =>
      fireEvent.click(await screen.findByTestId('question-revisit-r-trigger-calendar-calendar.day_2027-01-25')),
    );
    await act(async () => fireEvent.click(screen.getByTestId('question-revisit-r-trigger-calendar-apply')));
    // The press on the 25th selects nothing, so the last value handed on is still the 12th,
    // whether or not Apply reports it again.
    expect(seen).toHaveBeenLastCalledWith('2027-01-12');
  });

  it("without a date Apply waits for a day; without a batch only the workspace's today can be picked", async () => {
    // 18:00 UTC on 14 January: the 15th in Jakarta, where the workspace is, still the 14th on a phone in UTC.
    vi.useFakeTimers({ now: new Date('2027-01-14T18:00:00Z'), toFake: ['Date'] });
    // Date alone is faked, so the real timers that findByTestId waits with keep running.
    try {
      const seen = vi.fn();
      renderWithStore(
        <Runner id="c" type="revisitschedule" title="Revisit" value="" translationStrings={texts} seen={seen} />,
      );
      fireEvent.click(screen.getByTestId('question-revisit-c-trigger'));
      const apply = await screen.findByTestId('question-revisit-c-trigger-calendar-apply');
      expect(apply.getAttribute('aria-disabled')).toBe('true');
      const day = (date: string) => screen.getByTestId(`question-revisit-c-trigger-calendar-calendar.day_${date}`);
      // The 14th is today on the phone but already yesterday in the workspace, so the press
      // selects nothing and Apply stays disabled.
      await act(async () => fireEvent.click(day('2027-01-14')));
      expect(apply.getAttribute('aria-disabled')).toBe('true');
      await act(async () => fireEvent.click(day('2027-01-15')));
      await act(async () => fireEvent.click(apply));
      expect(seen).toHaveBeenCalledWith('2027-01-15');
    } finally {
      // In `finally`, so that a failed assertion cannot leave later tests with the clock standing
      // in January 2027.
      vi.useRealTimers();
    }
  });

  it('view mode shows the stored date or "-"', () => {
    // No store is provided, so view mode has to draw without reading from one.
    render(
      <>
        <QuestionField id="a" type="revisitschedule" title="Stored" required value="2027-01-05T00:00:00.000Z" view />
        <QuestionField id="b" type="revisitschedule" title="Empty" value="" view />
      </>,
    );
    // The expected text comes from the same formatter, so the test settles which value is shown
    // and not how a date is written.
    expect(screen.getByText(dateTimeFormatter('2027-01-05T00:00:00.000Z'))).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
  });
});

describe('question titles in fill mode', () => {
  it.each(['todoreport', 'number', 'canvassingqr', 'transactionqr', 'visitqr', 'uploadsingle', 'survey', 'fileupload'])(
    '%s draws its title in the bold face',
    (type) => {
      // One set of props serves all the types: `content` is an empty list, so a survey simply has
      // no rows.
      renderWithStore(<QuestionField id="t" type={type} title="Shop front" value="" content={[]} />);
      const title = screen.getByText('Shop front');
      // Reads the computed style, so it checks the face that finally applies, wherever in the tree
      // it was set.
      expect(getComputedStyle(title).fontFamily).toBe(theme.fontFamily.bold);
    },
  );
});
