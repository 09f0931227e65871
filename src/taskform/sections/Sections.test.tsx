/*
 * Runs the section runner as a user would, through its buttons and fields, and checks what it
 * sends, where it goes and what it keeps. A small host component owns the sections, the current
 * index and the path, while mocks stand for the server calls and log them in order. Positions come
 * from a fake, permissions from a stub, and drafts from the test environment's localStorage, so
 * each test starts from a reset of all three. Tests change a server answer by giving a mock a new
 * implementation before the press that triggers it.
 */
import React, { useState } from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { showMessage } from 'react-native-flash-message';
import { navigationRef, navigationService } from '../../core/navigation/navigationService';
import { translations } from '../../core/translations';
import { setRuntimePermissions, type RuntimePermissions } from '../../platform/permissions';
import { setPositioning } from '../../platform/positioning';
import { createFakePositioning } from '../../platform/positioning.fake';
import { renderWithStore } from '../../test/renderWithStore';
import { mapPreviousDetailToAnswer } from '../answerMapping';
import type { WorkphaseQuestion, WorkphaseSection } from '../types';
import { nextSectionIndex, Sections, viewStart, viewStep } from './Sections';
import type { RunnerVariant, SectionsProps } from './types';

// The flash module is replaced whole, so the messages can be read back from the calls of
// showMessage.
vi.mock('react-native-flash-message', () => ({ showMessage: vi.fn(), default: () => null }));

/**
 * Answers the same state for whatever permission is asked, singly or in a list. A refusal is
 * "blocked", not a state that could be asked for again.
 */
const permissions = (granted: boolean): RuntimePermissions => {
  const state = granted ? 'granted' : 'blocked';
  const all = async (ps: readonly string[]) => Object.fromEntries(ps.map((p) => [p, state])) as never;
  return { check: async () => state, request: async () => state, checkMultiple: all, requestMultiple: all };
};

/**
 * Replaced before each test, so the watch and request counts that tests read start afresh.
 */
let fake = createFakePositioning();
let restorePositioning = () => {};

beforeEach(() => {
  fake = createFakePositioning();
  restorePositioning = setPositioning(fake);
  setRuntimePermissions(permissions(true));
  vi.mocked(showMessage).mockClear();
  // The tests share the task id task-1, so a draft left by one would be restored into the form of
  // the next.
  localStorage.clear();
});

afterEach(() => {
  // Unmounting comes first, so the runner's teardown still meets the fake positioning; only then
  // is the real one put back.
  cleanup();
  restorePositioning();
  setRuntimePermissions(null);
  vi.restoreAllMocks();
});

/**
 * An optional question without an answer; extra is spread last and overrides any of these
 * defaults.
 */
const q = (id: string, type: string, extra: Partial<WorkphaseQuestion> = {}): WorkphaseQuestion => ({
  id,
  type,
  question: `Question ${id}`,
  required: false,
  answer: [],
  content: [],
  ...extra,
});

/** Four sections; the second holds deferred text answers, one already stored. */
function seedSections(): WorkphaseSection[] {
  // The mapping turns stored answers into form values, as the screen's data would be. Tests
  // address questions by place: in s2, t1 is 0, n1 is 1, x1 is 2 and r1 is 3, so a question added
  // in the middle shifts their expectations.
  return mapPreviousDetailToAnswer([
    { id: 's1', detail: [q('p1', 'placevisit', { answer: [{ answer: 'Jl. Lama 1', lat: 1, lng: 2 }] })] },
    {
      id: 's2',
      detail: [
        q('t1', 'todoreport'),
        q('n1', 'number', { answer: [{ numeric_answer: 12 }] }),
        q('x1', 'question'),
        q('r1', 'revisitschedule', { answer: [{ date_answer: '2027-01-05' }] }),
      ],
    },
    { id: 's3', detail: [q('u1', 'uploadsingle')] },
    { id: 's4', detail: [q('m1', 'merchantid')] },
  ]);
}

const ok = <T,>(data: T) => Promise.resolve({ data });
/**
 * A refusal resolves instead of rejecting, with data undefined and the error beside it, so the
 * runner has to look at the result and cannot rely on a catch.
 */
const failed = () =>
  Promise.resolve({ data: undefined, errors: [{ message: 'Refused' }], error: new Error('Refused') as never });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SendMock = Mock<(variables: Record<string, unknown>) => Promise<any>>;

/**
 * The four server calls are left out because tests replace their behaviour on the returned mocks,
 * which keeps the mock type on them. The three added keys feed the host component's initial state.
 */
type Overrides = Partial<
  Omit<SectionsProps, 'validateSection' | 'submitSaveAnswer' | 'submitUpdateAnswer' | 'deleteWorkphaseAnswer'>
> & { variant?: RunnerVariant; initial?: WorkphaseSection[]; start?: number };

/**
 * Mounts the runner in a host that owns its state, and returns the mocks, the call log and a live
 * view of that state. Left alone, each mock succeeds and validation leads to the next section.
 */
function renderRunner(overrides: Overrides = {}) {
  const calls: string[] = [];
  const record =
    (name: string, answer: () => Promise<unknown>) => (variables: { question_id?: string; section_id?: string }) => {
      // Logs the question's id, or the section's for a validation, as in "save t1" or "validate
      // s2". A test that swaps a mock's implementation loses this entry and has to push its own if
      // it checks the order.
      calls.push(`${name} ${variables.question_id ?? variables.section_id}`);
      return answer();
    };
  // The default validation has a null index, which means the following section, and a non-null
  // last_section_id. With both null the result would read as a reset of the task and the runner
  // would stay where it is.
  const props = {
    validateSection: vi.fn(
      record('validate', () => ok({ workphaseValidateSection: { last_section_index: null, last_section_id: 'x' } })),
    ) as SendMock,
    submitSaveAnswer: vi.fn(record('save', () => ok({ workphaseAnswerQuestion: true }))) as SendMock,
    submitUpdateAnswer: vi.fn(record('update', () => ok({ workphaseUpdateAnswer: true }))) as SendMock,
    deleteWorkphaseAnswer: vi.fn(record('delete', () => ok({ workphaseDeleteAnswer: true }))) as SendMock,
    handleTaskTimerModal: vi.fn(),
    refetchTasks: vi.fn(),
    refetchBatch: vi.fn(),
    refetchTaskDetail: vi.fn(),
    ...overrides,
  };
  // One object for the whole render, filled again by each render of the host, so a test may
  // destructure it once and still read current values. An array taken out of it is a snapshot and
  // does not follow.
  const state: { sections: WorkphaseSection[]; current: number; sequence: number[] } = {
    sections: [],
    current: 0,
    sequence: [],
  };
  function Screen() {
    const [sections, setSections] = useState(overrides.initial ?? seedSections());
    const [current, setCurrent] = useState(overrides.start ?? 0);
    const [sequence, setSequence] = useState<number[]>(overrides.sectionSequence ?? []);
    Object.assign(state, { sections, current, sequence });
    // The section state stands after the spread of props: overrides may hold sectionSequence, and
    // if the spread came last the runner would see the initial path for good instead of the
    // updated one.
    return (
      <Sections
        variant={overrides.variant ?? 'canvassing'}
        id="task-1"
        data={{ id: 'task-1', name: 'Toko' }}
        viewmode={overrides.viewmode ?? false}
        taskTimerData={overrides.taskTimerData ?? { task_control: false }}
        {...props}
        sections={sections}
        setSections={setSections}
        currentSection={current}
        setCurrentSection={setCurrent}
        sectionSequence={sequence}
        setSectionSequence={setSequence}
      />
    );
  }
  const view = renderWithStore(<Screen />, translations as unknown as Record<string, unknown>);
  return { ...view, props, calls, state };
}

const press = async (testID: string) => {
  // The async act lets promises that settle at once run through with their state updates before
  // the test goes on. An answer that is held open stays pending after it.
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
/**
 * Sets the whole value in one change event; it does not type key by key, so intermediate values
 * have to be given as calls of their own.
 */
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const flashes = () => vi.mocked(showMessage).mock.calls.map(([m]) => [m.message, m.type]);

describe('the next section of a validation', () => {
  // Null, undefined and 0 all mean the section after the current one: 0 from section 1 gives 2,
  // not a return to the first. A positive index is taken as it is, so 3 from section 1 gives 3.
  it.each([
    [null, 1, 2],
    [0, 1, 2],
    [3, 1, 3],
    [undefined, 0, 1],
  ])('index %s from section %i goes to %i', (given, current, next) => {
    expect(nextSectionIndex(given, current)).toBe(next);
  });

  // Each walk starts on the first section; "+" is Continue, "-" is Back, "x" is where Back leaves the form.
  it.each([
    { path: [0, 1, 3], presses: '++--', shown: [1, 3, 1, 0] },
    { path: [0, 1, 3], presses: '+++', shown: [1, 3, 3] },
    { path: [0, 1, 0, 1, 2, 3], presses: '+++++', shown: [1, 0, 1, 2, 3] },
    { path: [0, 1, 0, 1, 2, 3], presses: '++++---', shown: [1, 0, 1, 2, 1, 0, 1] },
    { path: [1, 2], presses: '++--', shown: [1, 2, 1, 0] },
    { path: [0], presses: '+-', shown: [0, 'x'] },
    { path: [], presses: '+-', shown: [0, 'x'] },
  ])('view path $path walked $presses shows $shown', ({ path, presses, shown }) => {
    // The place holds a position in the path besides the section, because a section can occur
    // twice. In 0, 1, 0, 1, 2, 3 four steps forward reach the 2 at position 4, and three steps
    // back show 1, 0, 1, the sections at positions 3, 2 and 1.
    let place = viewStart(path);
    const seen: (number | string)[] = [];
    for (const press of presses) {
      const next = viewStep(path, place, press === '+' ? 1 : -1);
      // No next place means two things: going back, the walk leaves the form and ends; going
      // forward, it stays. So a third Continue on 0, 1, 3 shows 3 again. A path that starts at 1
      // still opens on section 0, and Back returns there.
      if (next === undefined && press === '-') {
        seen.push('x');
        break;
      }
      place = next ?? place;
      seen.push(place.section);
    }
    expect(seen).toEqual(shown);
  });
});

describe('Continue', () => {
  // Start 1 opens s2, the section with deferred answers. Of the three fields touched, t1 alone is
  // sent, before the validation; the server's index 3 then skips s3.
  it('saves the changed deferred answers one by one, then validates with the last fix, and follows the server', async () => {
    const { props, calls, state } = renderRunner({ start: 1 });
    // The watch starts asynchronously, so the fixes wait for it. The second fix replaces the
    // first, which is why validation carries -6.3 and 106.9.
    await waitFor(() => expect(fake.watchCount()).toBe(1));
    act(() => fake.emit(-6.2, 106.8));
    act(() => fake.emit(-6.3, 106.9));
    type('question-answer-t1', 'A report');
    // Typed back to the loaded digits: not sent.
    type('question-number-n1', '1');
    type('question-number-n1', '12');
    // Not a deferred type: never sent by Continue.
    type('question-text-x1', 'notes');
    // This replaces the logging default, so it pushes its own entry to keep the order of save and
    // validation visible.
    props.validateSection.mockImplementation((variables) => {
      calls.push(`validate ${String(variables.section_id)}`);
      return ok({ workphaseValidateSection: { last_section_index: 3, next_end_section: true } });
    });
    await press('sections-continue');

    expect(calls).toEqual(['save t1', 'validate s2']);
    expect(props.validateSection).toHaveBeenCalledWith({
      customer_workphase_id: 'task-1',
      section_id: 's2',
      lat: -6.3,
      lng: 106.9,
    });
    expect(state.current).toBe(3);
    // The path records the section that was left, 1, not the one reached; Back later takes its
    // target from it.
    expect(state.sequence).toEqual([1]);
    expect(screen.getByTestId('sections-continue').textContent).toBe('Save');
    // Once stored, the answer is marked answered, and a later send of it goes out as an update
    // instead of a save.
    expect(state.sections[1].detail?.[0].answered).toBe(true);
  });

  // Without an emitted fix the variables hold just the two ids. The refusal keeps index 0 and
  // frees the button again, so the user can try once more.
  it('sends no position before the first fix, and stays put on a refused validation', async () => {
    const { props, state } = renderRunner();
    props.validateSection.mockImplementation(failed);
    await press('sections-continue');
    expect(props.validateSection).toHaveBeenCalledWith({ customer_workphase_id: 'task-1', section_id: 's1' });
    expect(state.current).toBe(0);
    expect(screen.getByTestId('sections-continue').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('holds the busy flag over the whole of Continue: both buttons are disabled until the answer', async () => {
    // The resolver is taken out of the pending promise, so the test can look at the busy state in
    // between and then let the server answer.
    let answer: (value: unknown) => void = () => {};
    const { props, store } = renderRunner();
    props.validateSection.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    await press('sections-continue');
    expect(screen.getByTestId('sections-continue').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('sections-back').getAttribute('aria-disabled')).toBe('true');
    expect(store.getState().reducers.loading).toBe(true);
    await act(async () => answer({ data: { workphaseValidateSection: { last_section_index: 1 } } }));
    expect(screen.getByTestId('sections-continue').getAttribute('aria-disabled')).not.toBe('true');
    expect(store.getState().reducers.loading).toBe(false);
  });

  // There is one section and the task is timed, so taking the null index as the next section would
  // run past the end and open the success dialog. The reset therefore has to be recognised before
  // the next section is worked out.
  it('stays on the section when the result says the server reset the task', async () => {
    const { props, state } = renderRunner({
      initial: seedSections().slice(0, 1),
      taskTimerData: { task_control: true },
    });
    props.validateSection.mockImplementation(() =>
      ok({ workphaseValidateSection: { last_section_id: null, last_section_index: null, finish_datetime: null } }),
    );
    await press('sections-continue');
    expect(state.current).toBe(0);
    expect(props.handleTaskTimerModal).not.toHaveBeenCalled();
    expect(flashes()).toEqual([]);
  });

  // The refused validations hold the runner on s2, so the same change meets three sends. The first
  // is a save; its success turns the other two into updates. Back sends the change too but does
  // not validate, and with an empty path it goes from 1 to 0.
  it('sends a changed answer again at every later Continue, as an update once stored', async () => {
    const { calls, props, state } = renderRunner({ start: 1 });
    props.validateSection.mockImplementation((variables) => {
      calls.push(`validate ${String(variables.section_id)}`);
      return failed();
    });
    type('question-answer-t1', 'A report');
    await press('sections-continue');
    await press('sections-continue');
    await press('sections-back');
    expect(calls).toEqual(['save t1', 'validate s2', 'update t1', 'validate s2', 'update t1']);
    expect(state.current).toBe(0);
  });

  // The failure of t1 does not stop n1, which goes as an update because it was loaded with an
  // answer. One failed save is enough to hold back the validation and leave the path empty. The
  // second Continue sends both again, n1 included, and then moves to 2.
  it('a failed save still lets the others go, then stays on the section unvalidated until a Continue stores it', async () => {
    const { calls, props, state } = renderRunner({ start: 1 });
    type('question-answer-t1', 'A report');
    type('question-number-n1', '15');
    // Applies to the first save alone; the next one falls back to the logging default, which
    // succeeds.
    props.submitSaveAnswer.mockImplementationOnce((variables) => {
      calls.push(`save ${String(variables.question_id)}`);
      return failed();
    });
    await press('sections-continue');
    expect(calls).toEqual(['save t1', 'update n1']);
    expect(state.current).toBe(1);
    expect(state.sequence).toEqual([]);
    expect(screen.getByTestId('question-answer-t1')).toHaveProperty('value', 'A report');
    expect(screen.getByTestId('sections-continue').getAttribute('aria-disabled')).not.toBe('true');
    expect(flashes()).toEqual([]);

    await press('sections-continue');
    expect(calls).toEqual(['save t1', 'update n1', 'save t1', 'update n1', 'validate s2']);
    expect(state.current).toBe(2);
  });

  // With four sections the last index is 3, so 7 lies beyond the end and finishes the task. In the
  // other row index 2 is a real section, but the finish time outranks it.
  it.each([
    ['an index beyond the last section', { last_section_index: 7 }],
    ['a finish time, even with an index', { last_section_index: 2, finish_datetime: '2027-01-01T00:00:00Z' }],
  ])('finishes the task on %s', async (_name, progress) => {
    // Stubbed so that leaving the form is counted without a navigator being mounted.
    const goBack = vi.spyOn(navigationService, 'goBack').mockReturnValue(true);
    const { props, store } = renderRunner({ start: 3, sectionSequence: [0, 1] });
    props.validateSection.mockImplementation(() => ok({ workphaseValidateSection: progress }));
    await press('sections-continue');
    expect(props.refetchBatch).toHaveBeenCalledOnce();
    expect(props.refetchTasks).toHaveBeenCalledOnce();
    // The history to refresh is named after the variant, and loading must be false again although
    // the form is being left.
    expect(store.getState().reducers).toMatchObject({
      refetchHistory: 'canvassing',
      refetchHome: true,
      loading: false,
    });
    expect(goBack).toHaveBeenCalledOnce();
    expect(flashes()).toEqual([['Task successfully completed.', 'success']]);
    expect(props.handleTaskTimerModal).not.toHaveBeenCalled();
  });

  it('a timed task opens the success dialog instead, and a visit form leaves two screens', async () => {
    // With one section the default null index leads to 1, past the end, so a single Continue
    // finishes the task. The one section is also the last, hence the label Save.
    const timed = renderRunner({ initial: seedSections().slice(0, 1), taskTimerData: { task_control: true } });
    expect(screen.getByTestId('sections-continue').textContent).toBe('Save');
    await press('sections-continue');
    expect(timed.props.handleTaskTimerModal).toHaveBeenCalledWith('success');
    expect(flashes()).toEqual([]);
    // The first runner is removed before the second is rendered; otherwise both would hold the
    // same test ids and the lookup by id would fail on the duplicates.
    cleanup();

    // Leaving two screens goes through a dispatch on the navigation ref instead of goBack, so the
    // ref is made to look ready and the POP action is caught.
    vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const dispatch = vi.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    const visit = renderRunner({ variant: 'visit', initial: seedSections().slice(0, 1) });
    await press('sections-continue');
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } }));
    expect(visit.store.getState().reducers.refetchHistory).toBe('visit');
  });
});

describe('Back', () => {
  // The jump from 1 to 3 is undone in one step, since the path holds 1 and section 2 was not
  // shown. With the path used up, Back goes down by one index, and from index 0 it leaves. The
  // single validation counted at the end is the one of Continue.
  it('retraces a jump, and at the first section saves, refreshes and leaves without validating', async () => {
    const goBack = vi.spyOn(navigationService, 'goBack').mockReturnValue(true);
    const { props, state } = renderRunner({ variant: 'visit', start: 1 });
    props.validateSection.mockImplementation(() => ok({ workphaseValidateSection: { last_section_index: 3 } }));
    await press('sections-continue');
    expect(state.current).toBe(3);
    await press('sections-back');
    expect(state.current).toBe(1);
    await press('sections-back');
    expect(state.current).toBe(0);
    await press('sections-back');
    expect(props.refetchBatch).toHaveBeenCalledOnce();
    expect(props.refetchTasks).toHaveBeenCalledOnce();
    expect(props.refetchTaskDetail).toHaveBeenCalledOnce();
    expect(goBack).toHaveBeenCalledOnce();
    expect(props.validateSection).toHaveBeenCalledOnce();
  });
});

describe('answer saves', () => {
  // p1 was loaded with an answer and p2 without, so they take different calls, update and save,
  // and different ways back when these fail: the loaded position for p1, an empty string for p2.
  it('a failed first position answer empties it; a failed replacement restores the loaded one', async () => {
    const initial = mapPreviousDetailToAnswer([
      {
        id: 's1',
        detail: [q('p1', 'freevisit', { answer: [{ answer: 'Jl. Lama 1', lat: 1, lng: 2 }] }), q('p2', 'freevisit')],
      },
    ]);
    const { props, state } = renderRunner({ initial });
    props.submitUpdateAnswer.mockImplementation(failed);
    props.submitSaveAnswer.mockImplementation(failed);
    const [stored, fresh] = state.sections[0].detail ?? [];
    const picked = {
      latitude: 5,
      longitude: 6,
      latitudeDelta: 0,
      longitudeDelta: 0,
      lat: 5,
      lng: 6,
      address: 'Jl. Baru',
    };
    // Both values are set to the picked position beforehand. Otherwise p1 would still hold its
    // loaded value, and the test could not tell a restore from a field that was left untouched.
    await act(async () => {
      stored.value = picked;
      fresh.value = picked;
    });
    // Opening a position question navigates to a picker and passes onChange in the parameters. The
    // stub keeps those parameters, so the test can play the picker's part; the calls follow the
    // presses, p1 first.
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    await press('question-freevisit-p1-open');
    await press('question-freevisit-p2-open');
    const onChanges = navigate.mock.calls.map(
      ([, params]) => (params as { onChange: (v: unknown) => Promise<void> }).onChange,
    );
    await act(async () => {
      await onChanges[0](picked);
      await onChanges[1](picked);
    });
    expect(state.sections[0].detail?.[0].value).toEqual({ latitude: 1, longitude: 2, address: 'Jl. Lama 1' });
    expect(state.sections[0].detail?.[1].value).toBe('');
    expect(props.submitSaveAnswer).toHaveBeenCalledWith(
      expect.objectContaining({ question_id: 'p2', answer: 'Jl. Baru', lat: 5, lng: 6, section_id: 's1' }),
    );
  });
});

describe('a photo whose save failed', () => {
  const captured = { uri: 'data:image/jpeg;base64,AAAA', base64: 'AAAA', width: 512, height: 384, type: 'image/jpeg' };

  // Takes a photo without a camera screen: it presses the trigger, emits one fix, then takes
  // submit from the latest navigate call and hands it the picture. The fix is what the saved photo
  // carries as its position.
  async function capture(question: string) {
    const navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    await press(`question-${question}-trigger`);
    await act(async () => fake.emit(-6.2, 106.8));
    const params = navigate.mock.calls.at(-1)?.[1] as { submit: (photo: unknown) => Promise<void> };
    navigate.mockRestore();
    await act(async () => params.submit(captured));
  }

  // Unlike a failed position, a failed first photo is kept in the form, marked unsaved and not
  // answered. The retry sends the same picture with the position of the capture.
  it('stays on screen with its position, marked, until a retry saves it; Continue meanwhile goes nowhere', async () => {
    const initial = mapPreviousDetailToAnswer([{ id: 's1', detail: [q('u1', 'uploadsingle', { required: true })] }]);
    const { props, state } = renderRunner({ initial });
    props.submitSaveAnswer.mockImplementation(failed);
    props.validateSection.mockImplementation(failed);
    await capture('u1');
    expect(state.sections[0].detail?.[0]).toMatchObject({
      value: { ...captured, current_location: { lat: -6.2, lng: 106.8 } },
      answered: false,
      unsaved: true,
    });
    expect(screen.getByTestId('question-u1-picture')).toBeTruthy();
    expect(screen.getByTestId('question-u1-unsaved').textContent).toContain('Not saved yet');

    await press('sections-continue');
    expect(state.current).toBe(0);

    props.submitSaveAnswer.mockImplementation(() => ok({ workphaseAnswerQuestion: true }));
    await press('question-u1-retry');
    expect(props.submitSaveAnswer).toHaveBeenLastCalledWith(
      expect.objectContaining({ question_id: 'u1', files: ['AAAA'], lat: -6.2, lng: 106.8 }),
    );
    expect(state.sections[0].detail?.[0]).toMatchObject({ answered: true, unsaved: false });
    expect(screen.queryByTestId('question-u1-unsaved')).toBeNull();
    // Two saves are the capture and the retry, so the Continue between them did not send the photo
    // again. It did validate once, and the refusal kept the runner on the section.
    expect(props.submitSaveAnswer).toHaveBeenCalledTimes(2);
    expect(props.validateSection).toHaveBeenCalledTimes(1);
  });

  // u1 was not stored, so deleting it clears the form without a delete call. u2 has a stored photo
  // to fall back on: when its update fails, the old one returns and nothing is left marked as
  // unsaved.
  it('removing it asks nothing of the server; a failed replacement of a stored photo still brings that one back', async () => {
    const initial = mapPreviousDetailToAnswer([
      {
        id: 's1',
        detail: [
          q('u1', 'uploadsingle'),
          q('u2', 'uploadsingle', { answer: [{ answer: 'old.jpg', files: [{ url: 'https://files.test/old.jpg' }] }] }),
        ],
      },
    ]);
    const { props, state } = renderRunner({ initial });
    props.submitSaveAnswer.mockImplementation(failed);
    props.submitUpdateAnswer.mockImplementation(failed);
    await capture('u1');
    await press('question-u1-delete');
    await press('sections-confirm-submit');
    expect(state.sections[0].detail?.[0]).toMatchObject({ value: '', unsaved: false });
    expect(screen.queryByTestId('question-u1-picture')).toBeNull();

    await capture('u2');
    expect(state.sections[0].detail?.[1].value).toMatchObject({ uri: 'https://files.test/old.jpg' });
    expect(state.sections[0].detail?.[1].unsaved).toBeFalsy();
    expect(props.submitSaveAnswer).toHaveBeenCalledTimes(1);
    expect(props.submitUpdateAnswer).toHaveBeenCalledTimes(1);
    expect(props.deleteWorkphaseAnswer).not.toHaveBeenCalled();
  });
});

describe('the draft of the open section', () => {
  // Drafts are kept per task and section under this key. Null means that there is no draft at all,
  // which differs from a draft without answers.
  const draftOf = (section: string) => {
    const text = localStorage.getItem(`section_draft:task-1:${section}`);
    return text ? (JSON.parse(text) as { saved_at: string; answers: Record<string, unknown> }) : null;
  };

  // The two renders play a page reload: the second starts from fresh seed data, so the restored
  // text can have come from storage alone. Restoring fills the field but logs no call. The answer
  // then goes as a save, since the server did not have it yet, and the draft disappears after
  // that.
  it('keeps unsaved answers as they are typed, fills the form again with a flash, sends nothing, and goes once saved', async () => {
    const first = renderRunner({ start: 1 });
    type('question-answer-t1', 'Half a rep');
    type('question-answer-t1', 'Half a report');
    // Photos, positions and the plain text question are saved at once: never part of a draft.
    type('question-text-x1', 'notes');
    await waitFor(() => expect(draftOf('s2')?.answers).toEqual({ t1: 'Half a report' }));
    // Typed back to what was loaded: nothing of it is kept.
    type('question-number-n1', '13');
    type('question-number-n1', '12');
    await waitFor(() => expect(draftOf('s2')?.answers).toEqual({ t1: 'Half a report' }));
    // The unmount leaves localStorage alone, so the draft outlives the form.
    first.unmount();

    // The page is loaded again: the same server answers.
    const again = renderRunner({ start: 1 });
    await waitFor(() => expect(again.state.sections[1].detail?.[0].value).toBe('Half a report'));
    expect(flashes()).toEqual([[translations.messages.info.draftRestored, 'success']]);
    expect(again.calls).toEqual([]);

    await press('sections-continue');
    expect(again.calls).toEqual(['save t1', 'validate s2']);
    await waitFor(() => expect(draftOf('s2')).toBeNull());
  });

  // The draft is dated 2026. An answer created in 2020 is older, so the draft is shown and kept;
  // one created in 2099 is newer, so the server's text stays and the draft is removed.
  it.each([
    ['older than the draft', '2020-01-01T00:00:00.000Z', 'From the draft'],
    ['newer than the draft', '2099-01-01T00:00:00.000Z', 'From the server'],
  ])('a server answer %s decides which one the form shows', async (_name, createdAt, shown) => {
    localStorage.setItem(
      'section_draft:task-1:s1',
      JSON.stringify({ saved_at: '2026-06-01T00:00:00.000Z', answers: { t1: 'From the draft' } }),
    );
    const initial = mapPreviousDetailToAnswer([
      { id: 's1', detail: [q('t1', 'todoreport', { answer: [{ answer: 'From the server', created_at: createdAt }] })] },
    ]);
    const { state } = renderRunner({ initial });
    await waitFor(() => expect(state.sections[0].detail?.[0].value).toBe(shown));
    if (shown === 'From the server') await waitFor(() => expect(draftOf('s1')).toBeNull());
    else expect(draftOf('s1')).not.toBeNull();
  });

  it('a failed save keeps the draft; a finished task drops every draft of it', async () => {
    // One draft belongs to another section of the same task and one to another task. Finishing has
    // to remove the first along with that of the open section and spare the second.
    localStorage.setItem(
      'section_draft:task-1:s3',
      JSON.stringify({ saved_at: new Date().toISOString(), answers: {} }),
    );
    localStorage.setItem(
      'section_draft:task-2:s2',
      JSON.stringify({ saved_at: new Date().toISOString(), answers: {} }),
    );
    const { props } = renderRunner({ start: 1 });
    type('question-answer-t1', 'A report');
    await waitFor(() => expect(draftOf('s2')).not.toBeNull());
    props.submitSaveAnswer.mockImplementation(failed);
    await press('sections-continue');
    expect(draftOf('s2')?.answers).toEqual({ t1: 'A report' });
    expect(props.validateSection).not.toHaveBeenCalled();

    props.submitSaveAnswer.mockImplementation(() => ok({ workphaseAnswerQuestion: true }));
    // A finish time by itself ends the task, here with no index given and from the second of four
    // sections.
    props.validateSection.mockImplementation(() => ok({ workphaseValidateSection: { finish_datetime: 'now' } }));
    vi.spyOn(navigationService, 'goBack').mockImplementation(() => true);
    await press('sections-continue');
    // Comparing the full list of keys shows both that task-1 has no draft left and that the draft
    // of task-2 survived.
    await waitFor(() => expect(Object.keys(localStorage)).toEqual(['section_draft:task-2:s2']));
  });
});

describe('deleting an answer', () => {
  // A refusal can come as a successful response whose value is false, so having data is not enough
  // to empty the field. Until the value is true the position stays and no success message is
  // shown.
  it('empties a position only once the server confirms, and keeps it when the server refuses', async () => {
    const { props, state } = renderRunner();
    props.deleteWorkphaseAnswer.mockImplementationOnce(() => ok({ workphaseDeleteAnswer: false }));
    await press('question-placevisit-p1-reset');
    expect(screen.getByText('Are you sure you want to reset location?')).toBeTruthy();
    await press('sections-confirm-submit');
    expect(state.sections[0].detail?.[0].value).toMatchObject({ address: 'Jl. Lama 1' });
    expect(flashes()).toEqual([]);

    await press('question-placevisit-p1-reset');
    await press('sections-confirm-submit');
    expect(props.deleteWorkphaseAnswer).toHaveBeenLastCalledWith({
      customer_workphase_id: 'task-1',
      section_id: 's1',
      question_id: 'p1',
    });
    expect(state.sections[0].detail?.[0]).toMatchObject({ value: '', answered: false });
    expect(flashes()).toEqual([['Reset location success.', 'success']]);
  });

  // The visit form resets a revisit date by an update with an empty date_answer, not by the delete
  // call. The first update fails, which leaves the loaded date in place without a message; the
  // second succeeds and empties it.
  it('a visit form resets a stored revisit date through an update, and says so only when the server has it', async () => {
    const { props, state } = renderRunner({ variant: 'visit', start: 1 });
    props.submitUpdateAnswer.mockImplementationOnce(failed);
    await press('question-revisit-r1-reset');
    expect(screen.getByText('Are you sure you want to reset schedule?')).toBeTruthy();
    await press('sections-confirm-submit');
    expect(props.submitUpdateAnswer).toHaveBeenCalledWith(
      expect.objectContaining({ question_id: 'r1', date_answer: '' }),
    );
    expect(state.sections[1].detail?.[3].value).toBe('2027-01-05');
    expect(flashes()).toEqual([]);

    await press('question-revisit-r1-reset');
    await press('sections-confirm-submit');
    expect(state.sections[1].detail?.[3].value).toBe('');
    expect(props.deleteWorkphaseAnswer).not.toHaveBeenCalled();
    expect(flashes()).toEqual([['Reset schedule success.', 'success']]);

    // The reset was the one update of the empty date; Continue sends it no more.
    const sentEmpty = () =>
      props.submitUpdateAnswer.mock.calls.filter(([v]) => v.question_id === 'r1' && v.date_answer === '').length;
    // The two are the failed reset and the successful one. The count must stay at 2 after
    // Continue, although the empty value now differs from the date that was loaded.
    expect(sentEmpty()).toBe(2);
    await press('sections-continue');
    // Saves go out before the validation, so once that has been called, another send of the empty
    // date would already be counted.
    await waitFor(() => expect(props.validateSection).toHaveBeenCalled());
    expect(sentEmpty()).toBe(2);
    expect(props.submitSaveAnswer.mock.calls.filter(([v]) => v.question_id === 'r1')).toEqual([]);
  });
});

describe('view mode and the position', () => {
  // The path jumps from 1 to 3 and ends there, so Continue disappears. Two presses of Back retrace
  // the path and the third leaves; nothing is validated or refreshed on the way, since nothing was
  // changed.
  it('walks the history path read-only, without Continue on the last section', async () => {
    const goBack = vi.spyOn(navigationService, 'goBack').mockReturnValue(true);
    const { props, state } = renderRunner({ viewmode: true, sectionSequence: [0, 1, 3] });
    await press('sections-continue');
    expect(state.current).toBe(1);
    await press('sections-continue');
    expect(state.current).toBe(3);
    expect(screen.queryByTestId('sections-continue')).toBeNull();
    await press('sections-back');
    await press('sections-back');
    await press('sections-back');
    expect(goBack).toHaveBeenCalledOnce();
    expect(props.validateSection).not.toHaveBeenCalled();
    expect(props.refetchTasks).not.toHaveBeenCalled();
  });

  // Looking a section up by its number would find the first 0 or 1 again and circle between them.
  // Four presses reaching 2 show that the runner keeps its position in the path.
  it('a path that comes back to a section goes on from there to its end', async () => {
    const { state } = renderRunner({ viewmode: true, sectionSequence: [0, 1, 0, 1, 2] });
    const shown: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      await press('sections-continue');
      shown.push(state.current);
    }
    expect(shown).toEqual([1, 0, 1, 2]);
  });

  // With the permission refused the alert appears and no position is requested. The second half
  // grants it and checks that the watch count returns to 0 on unmount, so no watch outlives the
  // form.
  it('a refused permission opens the alert, also in view mode; the watch ends with the runner', async () => {
    setRuntimePermissions(permissions(false));
    const { unmount } = renderRunner({ viewmode: true, sectionSequence: [0] });
    await waitFor(() => expect(screen.getByText(translations.messages.error.locationPermission)).toBeTruthy());
    expect(fake.requests).toBe(0);
    unmount();

    setRuntimePermissions(permissions(true));
    const second = renderRunner();
    await waitFor(() => expect(fake.watchCount()).toBe(1));
    second.unmount();
    expect(fake.watchCount()).toBe(0);
  });
});
