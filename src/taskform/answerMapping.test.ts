/*
 * Pins down the conversion of answers in both directions: stored records into editable values, and
 * edited values into the fields of a save. Two tables hold one row per question type, and each is
 * compared with QUESTION_TYPES so that a type without a row fails. The fixtures at the top are
 * shared by both directions, and `loadOne` runs a single question through the loading side. The
 * remaining cases cover empty input, the busy-overlay lookup and the comparison that tells whether
 * a value has changed.
 */
import { describe, expect, it } from 'vitest';
import {
  buildAnswerSubmission,
  mapPreviousDetailToAnswer,
  mapSubmitObject,
  sameAnswerValue,
  showsLoading,
  useLoadingMapping,
} from './answerMapping';
import { QUESTION_TYPES, type WorkphaseAnswer, type WorkphaseQuestion, type WorkphaseSection } from './types';

/**
 * Only the second choice is marked as the answer, so loading a survey must yield choices[1]. The
 * submit table sends choices[0] instead, which proves that the saved id comes from the edited
 * value and not from this mark.
 */
const choices = [
  { id: 'c1', label: 'Yes', answer: false, destination_section_id: null },
  { id: 'c2', label: 'No', answer: true, destination_section_id: 's3' },
];
/**
 * The id of this first entry is what a save sends as survey_question_id.
 */
const content = [{ id: 'sq-9', question: 'Open?', choices }];
const file = { id: 'f1', key: 'tasks/t1/photo.jpg', url: 'https://store.test/tasks/t1/photo.jpg' };
/**
 * The null and undefined fields and the extra id are there to be normalised: `addressValue` below
 * has empty texts for the first two and no id.
 */
const addressDetail = {
  id: 'ad1',
  province: 'DKI Jakarta',
  district: 'Tebet',
  urban: 'Jakarta Selatan',
  suburban: 'Manggarai',
  postal_code: '12850',
  full_address: 'Jl. Sahardjo 12',
  address1: null,
  address2: undefined,
};

/**
 * Fills every answer field at once, so each type shows which field it reads: taking the wrong one,
 * such as `answer` for a number, would give 'stored text' instead of 42.
 */
const stored: WorkphaseAnswer = {
  id: 'a1',
  answer: 'stored text',
  numeric_answer: 42,
  lat: -6.2,
  lng: 106.8,
  date_answer: '2027-01-05T00:00:00.000Z',
  files: [file],
  address_detail: addressDetail,
};

const position = { latitude: -6.2, longitude: 106.8, address: 'stored text' };
/**
 * The stored file's own fields are kept, `uri` repeats its url, and the name comes from the answer
 * text rather than from the file.
 */
const fileValue = { ...file, uri: file.url, name: 'stored text' };
const addressValue = {
  full_address: 'Jl. Sahardjo 12',
  province: 'DKI Jakarta',
  district: 'Tebet',
  suburban: 'Manggarai',
  urban: 'Jakarta Selatan',
  postal_code: '12850',
  address1: '',
  address2: '',
};

/**
 * Wraps one question in one section and takes it out again after the mapping. The `!` holds
 * because the mapper always returns a `detail` array, though the type leaves it optional. Pass []
 * for an unanswered question; undefined would bring in the default stored answer.
 */
function loadOne(type: string, answer: WorkphaseAnswer[] = [stored]): WorkphaseQuestion {
  const [section] = mapPreviousDetailToAnswer([{ id: 's1', detail: [{ id: 'q1', type, content, answer }] }]);
  return section.detail![0];
}

describe('mapPreviousDetailToAnswer', () => {
  // type -> the editable value a stored answer becomes
  const table: [string, unknown][] = [
    ['placevisit', position],
    ['placevisitadmin', position],
    ['freevisit', position],
    ['question', 'stored text'],
    ['todoreport', 'stored text'],
    ['merchantid', 'stored text'],
    ['survey', choices[1]],
    ['number', 42],
    ['callcustomer', 'stored text'],
    ['uploadsingle', fileValue],
    ['uploadsinglevalidation', fileValue],
    ['uploadsinglegallery', fileValue],
    ['fileupload', fileValue],
    ['addressdetail', addressValue],
    ['visitqr', 'stored text'],
    ['canvassingqr', 'stored text'],
    ['revisitschedule', '2027-01-05T00:00:00.000Z'],
    ['transactionqr', 'stored text'],
  ];

  it('covers every question type', () => {
    // QUESTION_TYPES is copied before sorting because `sort` reorders an array in place and other
    // cases read the same list. A duplicate row would fail here as well.
    expect(table.map(([type]) => type).sort()).toEqual([...QUESTION_TYPES].sort());
  });

  it.each(table)('%s: the stored answer becomes its editable value', (type, expected) => {
    const question = loadOne(type);
    expect(question.answered).toBe(true);
    expect(question.value).toEqual(expected);
    // Both fields start out equal, so a freshly loaded question counts as unchanged.
    expect(question.previous_value).toEqual(expected);
  });

  it.each(QUESTION_TYPES)('%s: unanswered gives empty texts', (type) => {
    const question = loadOne(type, []);
    expect(question).toMatchObject({ answered: false, value: '', previous_value: '' });
  });

  it('reads only the first of several answers and keeps the input records', () => {
    const input: WorkphaseSection[] = [
      { id: 's1', detail: [{ id: 'q1', type: 'todoreport', answer: [{ answer: 'first' }, { answer: 'second' }] }] },
    ];
    // Taken before the call, so that any change made in place to the input would show up as a
    // difference.
    const snapshot = structuredClone(input);
    const [out] = mapPreviousDetailToAnswer(input);
    expect(out.detail![0].value).toBe('first');
    expect(input).toEqual(snapshot);
    // Both the section and the question must be new objects, not just the outer array.
    expect(out).not.toBe(input[0]);
    expect(out.detail![0]).not.toBe(input[0].detail![0]);
  });

  it('handles the empty cases of the stored fields', () => {
    // With no marked choice the search finds nothing and the value is an empty text, yet
    // `answered` is true: it depends on an answer record existing, not on its contents.
    const unmarked = [{ id: 'sq', choices: choices.map((choice) => ({ ...choice, answer: false })) }];
    const [noPick] = mapPreviousDetailToAnswer([
      { detail: [{ id: 'q', type: 'survey', content: unmarked, answer: [{}] }] },
    ]);
    expect(noPick.detail![0]).toMatchObject({ answered: true, value: '' });
    const noContent = mapPreviousDetailToAnswer([{ detail: [{ id: 'q', type: 'survey', content: [], answer: [{}] }] }]);
    expect(noContent[0].detail![0].value).toBe('');
    // A photo without files still gets a file record.
    expect(loadOne('uploadsingle', [{ answer: 'selfie.jpg', files: [] }]).value).toEqual({
      uri: '',
      name: 'selfie.jpg',
    });
    expect(loadOne('revisitschedule', [{ date_answer: null }]).value).toBe('');
    // A null is neither a number nor a text, so it loads as empty instead of turning into 0.
    expect(loadOne('number', [{ numeric_answer: null }]).value).toBe('');
    // A stored 0 is kept: it is the agent's answer.
    expect(loadOne('number', [{ numeric_answer: 0 }]).value).toBe(0);
    expect(loadOne('todoreport', [{ answer: null }]).value).toBe('');
    expect(mapPreviousDetailToAnswer(undefined)).toEqual([]);
    // A section without questions gains an empty `detail`, so callers can loop over it without a
    // check.
    expect(mapPreviousDetailToAnswer([{ id: 's' }])).toEqual([{ id: 's', detail: [] }]);
  });
});

describe('mapSubmitObject', () => {
  // The photo's capture position is nested under current_location, while the save expects lat and
  // lng at the top level.
  const photo = { uri: 'blob:1', name: 'p.jpg', base64: 'QUJD', current_location: { lat: -6.1, lng: 106.7 } };
  // The two delta fields must not reach the save; the strict comparison below would fail on them.
  const picked = { latitude: -6.3, longitude: 106.9, latitudeDelta: 0.01, longitudeDelta: 0.01, address: 'Jl. Baru 1' };
  // type, value, scanned QR code -> the answer fields sent
  const table: [string, unknown, string | undefined, Record<string, unknown>][] = [
    ['placevisit', picked, undefined, { answer: 'Jl. Baru 1', lat: -6.3, lng: 106.9 }],
    ['placevisitadmin', picked, undefined, { answer: 'Jl. Baru 1', lat: -6.3, lng: 106.9 }],
    ['freevisit', position, undefined, { answer: 'stored text', lat: -6.2, lng: 106.8 }],
    ['question', 'typed', undefined, { answer: 'typed' }],
    ['todoreport', 'report', undefined, { answer: 'report' }],
    ['merchantid', 'M-77', undefined, { answer: 'M-77' }],
    ['survey', choices[0], undefined, { survey_answer: { survey_question_id: 'sq-9', choice_id: 'c1' } }],
    ['number', '120', undefined, { answer: '120' }],
    ['callcustomer', 'called', undefined, { answer: 'called' }],
    ['uploadsingle', photo, undefined, { files: ['QUJD'], lat: -6.1, lng: 106.7 }],
    ['uploadsinglevalidation', photo, undefined, { files: ['QUJD'], lat: -6.1, lng: 106.7 }],
    ['uploadsinglegallery', photo, undefined, { files: ['QUJD'], lat: -6.1, lng: 106.7 }],
    ['fileupload', { name: 'contract.pdf', base64: 'JVBE' }, undefined, { answer: 'contract.pdf', files: ['JVBE'] }],
    [
      'addressdetail',
      { province: 'Banten', urban: 'Tangerang' },
      undefined,
      {
        address: {
          province: 'Banten',
          district: '',
          urban: 'Tangerang',
          suburban: '',
          postal_code: '',
          full_address: '',
          address1: '',
          address2: '',
        },
      },
    ],
    ['visitqr', 'old', 'QR-1', { answer: '', scanned_qr_code: 'QR-1' }],
    ['canvassingqr', 'M-1', 'QR-2', { answer: 'M-1', scanned_qr_code: 'QR-2' }],
    ['revisitschedule', '2027-01-09', undefined, { date_answer: '2027-01-09' }],
    ['transactionqr', 'old', 'TX-3', { answer: 'TX-3', scanned_qr_code: 'TX-3' }],
  ];

  it('covers every question type', () => {
    // The same completeness check as for loading, needed separately because this is a second
    // table.
    expect(table.map(([type]) => type).sort()).toEqual([...QUESTION_TYPES].sort());
  });

  it.each(table)('%s: the edited value becomes the answer fields', (type, value, scanned, expected) => {
    const question = { id: 'q1', type, content, value, scanned_qr_code: scanned } as WorkphaseQuestion;
    // Strict equality also counts keys whose value is undefined, so a type may not send stray
    // fields that belong to another type.
    expect(mapSubmitObject(question)).toStrictEqual(expected);
  });

  it('sends empty texts for empty values', () => {
    expect(mapSubmitObject({ id: 'q', type: 'revisitschedule', value: '' })).toStrictEqual({ date_answer: '' });
    expect(mapSubmitObject({ id: 'q', type: 'todoreport' })).toStrictEqual({ answer: '' });
    expect(mapSubmitObject({ id: 'q', type: 'number', value: 7 })).toStrictEqual({ answer: '7' });
    // With no scan the code is an empty text, not a missing key. A 'visitqr' answer is empty in
    // any case, as the row with value 'old' shows.
    expect(mapSubmitObject({ id: 'q', type: 'visitqr', value: '' })).toStrictEqual({ answer: '', scanned_qr_code: '' });
    // A photo without a capture position sends its file alone.
    const sent = mapSubmitObject({ id: 'q', type: 'uploadsingle', value: { base64: 'QQ' } });
    // The mapped object does hold lat and lng with the value undefined; turning it into JSON drops
    // such keys, which leaves the file alone.
    expect(JSON.parse(JSON.stringify(sent))).toEqual({ files: ['QQ'] });
  });

  it('builds the variables of a save, with survey_answer as one record', () => {
    const question = { id: 'q5', type: 'survey', content, value: choices[1] } as WorkphaseQuestion;
    // The answer fields sit beside the three ids at the top level rather than under a key of their
    // own.
    expect(buildAnswerSubmission('t1', { id: 's2' }, question)).toStrictEqual({
      customer_workphase_id: 't1',
      section_id: 's2',
      question_id: 'q5',
      survey_answer: { survey_question_id: 'sq-9', choice_id: 'c2' },
    });
    // A section id of null becomes an empty text, so section_id is always a string.
    expect(buildAnswerSubmission('t1', { id: null }, { id: 'q6', type: 'todoreport', value: 'x' })).toStrictEqual({
      customer_workphase_id: 't1',
      section_id: '',
      question_id: 'q6',
      answer: 'x',
    });
  });

  it('round-trips a loaded answer unchanged', () => {
    // The loaded question goes straight into the submit side, since loading leaves the editable
    // value in the very field that saving reads.
    const loaded = loadOne('addressdetail');
    expect(mapSubmitObject(loaded).address).toMatchObject({
      province: 'DKI Jakarta',
      postal_code: '12850',
      address1: '',
    });
    expect(mapSubmitObject(loadOne('revisitschedule'))).toEqual({ date_answer: '2027-01-05T00:00:00.000Z' });
  });
});

describe('useLoadingMapping', () => {
  it('shows the overlay only for the listed types', () => {
    // `filter` returns a new array, so the sort below leaves QUESTION_TYPES in its order.
    const shown = QUESTION_TYPES.filter((type) => showsLoading(type));
    expect(shown.sort()).toEqual(
      [
        'placevisit',
        'freevisit',
        'survey',
        'uploadsinglevalidation',
        'uploadsingle',
        'uploadsinglegallery',
        'fileupload',
        'addressdetail',
        'canvassingqr',
        'transactionqr',
      ].sort(),
    );
    // These are two different routes to false: 'number' is listed as false, while
    // 'revisitschedule' has no entry and an undefined type is looked up as an empty text.
    expect(useLoadingMapping.number).toBe(false);
    expect(showsLoading('revisitschedule')).toBe(false);
    expect(showsLoading(undefined)).toBe(false);
  });
});

describe('sameAnswerValue', () => {
  // Plain values compare by their text: 42 and '42' both read '42', while 0 reads '0' and so
  // differs from ''. Null reads as '' and therefore equals it. Nothing is trimmed or parsed, so '4
  // 2' is not 42.
  it.each([
    [42, '42', true],
    ['abc', 'abc', true],
    ['', '', true],
    [0, '', false],
    ['', 0, false],
    ['0', 0, true],
    ['4 2', 42, false],
    [null, '', true],
    ['typed', 'loaded', false],
  ])('%j against %j: %s', (value, previous, same) => {
    expect(sameAnswerValue(value, previous)).toBe(same);
  });

  it('counts a record equal only to itself', () => {
    const address = { province: 'Banten' };
    expect(sameAnswerValue(address, address)).toBe(true);
    // A copy with the same contents counts as changed, so a component that rebuilds its record
    // without an edit would make the question look edited.
    expect(sameAnswerValue({ ...address }, address)).toBe(false);
    expect(sameAnswerValue(address, '')).toBe(false);
  });
});
