/*
 * Renders the list, detail and creation screens in a navigation stack and checks them by what is
 * on screen, in localStorage and in the back office's record of received calls. One back office
 * serves the whole run and is reset before each test, which then gets a fresh session and
 * workspace in storage. A test prepares storage, spies and server answers first and calls open
 * last, because the screens start asking as soon as they are drawn. One test replaces the server
 * by a fake client to script its answers, and the button rule is tested as a plain function.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import * as flash from 'react-native-flash-message';
import { startBackoffice, type Backoffice, type JournalEntry } from '../../../backoffice/app';
import type { MultipartRecord } from '../../../backoffice/modules/requests';
import { getClient } from '../../core/client';
import { setupRequestInterceptors } from '../../core/client/interceptors';
import { SET_APP_LANGUAGE } from '../../core/store/global';
import { SET_WORKSPACE_DATA } from '../../core/store/auth';
import { createStore } from '../../core/store';
import { renderStack } from '../../test/signinHarness';
import { fakeClient } from '../../test/fakeClient';
import { translations, type Translations } from '../../core/translations';
import { setPickers } from '../../platform/pickers';
import { useAppDispatch } from '../../core/store/hooks';
import {
  REQUEST_AGENT_INPUT,
  initialRequestAgentInput,
  updateRequestAgentInput,
  type AgentRecommendationInput,
} from '../requestInput';
import { RequestAgentAdd } from '../requestAdd/RequestAgentAdd';
import { RequestAgentDetail } from '../requestDetail/RequestAgentDetail';
import { RequestAgent, isRequestBarred } from './RequestAgent';

// The three screens against the local back office, in process.

/** What the picked files of `candidate` hold (Base64): the back office looks at a file's first bytes. */
const PICKED: Record<string, string> = {
  'blob:cv': btoa('%PDF-1.4'),
  'blob:foto': btoa('\x89PNG\r\n\x1a\n'),
  'blob:ktp': btoa('\xff\xd8\xff\xe0'),
};
// A free port, so that the file runs beside anything else on the machine.
let base = '';
let backoffice: Backoffice;

// Port 0 lets the system choose the port, so the address is known only after the start and has to
// be stored before the first beforeEach uses it.
beforeAll(async () => {
  backoffice = await startBackoffice(0);
  base = backoffice.url;
  setupRequestInterceptors();
});
// The result of close is returned, so that the runner waits for it if it is a promise.
afterAll(() => backoffice.close());

// The session is asked for after the reset, so it belongs to the fresh data. Storage is then
// emptied before it is filled, which keeps a form stored by one test out of the next.
beforeEach(async () => {
  await fetch(`${base}/__reset`, { method: 'POST' });
  const { token, user } = (await (
    await fetch(`${base}/__session`, { method: 'POST', body: JSON.stringify({ email: 'leader@kalvor.test' }) })
  ).json()) as { token: string; user: Record<string, unknown> };
  localStorage.clear();
  // The api entry is what points the screens at this back office; a test can overwrite it before
  // open to send them elsewhere.
  localStorage.setItem('workspace', JSON.stringify({ id: 1, name: 'kalvor-id', api: base, country: 'id' }));
  localStorage.setItem(
    'login_data',
    JSON.stringify({ user, token, authenticated: true, isMasterPass: false, screen: 'home' }),
  );
  // No test here picks a file by hand, so both pickers answer null. Reading a file gives the
  // content PICKED holds for its uri, and any other uri gives the bytes of 'file'.
  setPickers({
    pickPhoto: async () => null,
    pickDocument: async () => null,
    readAsBase64: async (uri: string) => PICKED[uri] ?? btoa('file'),
  });
});
// Unmounting first keeps the screens of one test out of the queries of the next; then the spies on
// the flash message and the pickers are undone.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setPickers(null);
});

/**
 * Changes how the back office answers from here on, so it has to be awaited before the action that
 * should meet the changed answer.
 */
const control = (body: Record<string, unknown>) =>
  fetch(`${base}/__control`, { method: 'POST', body: JSON.stringify(body) });
/**
 * The GraphQL calls the back office has received, oldest first: the tests take the last entry as
 * the latest call.
 */
const journal = async () => (await (await fetch(`${base}/__journal`)).json()) as JournalEntry[];
const received = async () => (await (await fetch(`${base}/__multipart`)).json()) as MultipartRecord[];
/**
 * A missing key reads as null, the same as a stored null, so toBeNull is the check for a removed
 * form.
 */
const storedForm = () => JSON.parse(localStorage.getItem(REQUEST_AGENT_INPUT) ?? 'null');

/**
 * Each call builds its own store, so no state passes between tests except through storage. The
 * language is set to English because the tests look for English texts.
 */
function open(first: 'RequestAgent' | 'RequestAgentDetail' | 'RequestAgentAdd', params: Record<string, unknown>) {
  const store = createStore();
  translations.setLanguage('en');
  store.dispatch({
    type: SET_APP_LANGUAGE,
    data: { translations: translations as Translations, isUserSetLanguage: true },
  });
  store.dispatch({ type: SET_WORKSPACE_DATA, payload: { country: 'id' } });
  const all = { RequestAgent, RequestAgentDetail, RequestAgentAdd, AgentRecommendationAdd: CandidateStandIn };
  // The starting screen is put first by key order: a key keeps its first position when the spread
  // writes it again. For 'RequestAgentAdd' the order is RequestAgentAdd, RequestAgent,
  // RequestAgentDetail, AgentRecommendationAdd.
  const screens = { [first]: all[first], ...all };
  return renderStack(screens, getClient(), store, params);
}

/** Stands in for the candidate screen: appends one entry to the stored form and goes back. */
function CandidateStandIn({ navigation }: { navigation: { goBack(): void } }) {
  const dispatch = useAppDispatch();
  // Going back waits for the dispatch to finish, so the form already holds the new entry when the
  // creation screen shows again.
  return (
    <button
      data-testid="stand-in-add"
      onClick={() =>
        void dispatch(updateRequestAgentInput('agents', candidate('Zed', '2027-01-02T00:00:00.000Z'), 'add')).then(() =>
          navigation.goBack(),
        )
      }
    />
  );
}

/**
 * A missing aria-disabled counts as enabled, while a missing element throws, so a false result
 * does prove that the button is there.
 */
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

const candidate = (name: string, created_at: string): AgentRecommendationInput => ({
  name,
  email: `${name.toLowerCase()}@mail.test`,
  phone_number: '0812',
  nik: '3174',
  cv: { uri: 'blob:cv', name: 'cv.pdf', type: 'application/pdf', size: 4 },
  foto: { uri: 'blob:foto', name: 'foto.png', type: 'image/png', size: 4 },
  ktp: { uri: 'blob:ktp', name: 'ktp.jpg', type: 'image/jpeg', size: 4 },
  created_at,
});

describe('RequestAgent', () => {
  it('splits one answer into the two tabs, clears a left-over form and reloads page 1 by status', async () => {
    // The form has to be in storage before the screen opens, since the list clears it when it
    // mounts.
    localStorage.setItem(REQUEST_AGENT_INPUT, JSON.stringify(initialRequestAgentInput()));
    open('RequestAgent', { groupData: { id: 'grp-501' } });
    const tab = await screen.findByTestId('request-tab-replacement');
    // The tab is drawn before the answer: its rows come with it.
    expect(await within(tab).findByTestId('request-card-req-1')).toBeTruthy();
    // req-1 is already on screen, so the answer has arrived and the absence of req-2 comes from
    // the split by type, not from waiting too little.
    expect(within(tab).queryByTestId('request-card-req-2')).toBeNull();
    expect(storedForm()).toBeNull();
    expect(disabled('request-agent-button')).toBe(false);

    fireEvent.click(screen.getByTestId('request-tabs-tab-new'));
    const newTab = await screen.findByTestId('request-tab-new');
    expect(await within(newTab).findByTestId('request-card-req-2')).toBeTruthy();
    expect(within(newTab).queryByTestId('request-card-req-1')).toBeNull();

    fireEvent.click(within(newTab).getByTestId('request-status-filter-field'));
    // The word can be on screen more than once, for example as the status of a card, so the last
    // match is taken as the choice.
    fireEvent.click(screen.getAllByText('Completed').at(-1) as HTMLElement);
    // The journal is read again until the new call has arrived. The whole set of variables is
    // compared: a status change goes back to page 1 and still asks for both types.
    await waitFor(async () => {
      const asked = (await journal()).filter((entry) => entry.operationName === 'requestAgents');
      expect(asked.at(-1)?.variables).toEqual({
        page: 1,
        limit: 20,
        group_id: 'grp-501',
        status: 'completed',
        request_type: null,
      });
    });
  });

  it('a failed list shows the failure state and a flash; the quota check failing leaves the button enabled', async () => {
    // Nothing answers on this port.
    localStorage.setItem(
      'workspace',
      JSON.stringify({ id: 1, name: 'kalvor-id', api: 'http://127.0.0.1:4269', country: 'id' }),
    );
    // The spy is set before open, so that a flash raised by the first load is not missed.
    const shown = vi.spyOn(flash, 'showMessage');
    open('RequestAgent', { groupData: { id: 'grp-501' } });
    await screen.findByText('Try Again');
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
    // The failed check leaves no quota data, so flags is null and neither tab is barred.
    expect(disabled('request-agent-button')).toBe(false);
  });
});

describe('Request Agent button', () => {
  // Each row gives the flags and the expected result for tab 0 and tab 1. The first row bars only
  // new, the second only replacement, and null flags bar neither.
  it.each([
    { flags: { reach_type_new: true, reach_type_replacement: false }, replacement: false, fresh: true },
    { flags: { reach_type_new: false, reach_type_replacement: true }, replacement: true, fresh: false },
    { flags: null, replacement: false, fresh: false },
  ])('flags $flags: barred on replacement $replacement, on new $fresh', ({ flags, replacement, fresh }) => {
    // Index 0 stands for replacement and 1 for new, as in TYPES; the first row gives [false,
    // true].
    expect([isRequestBarred(0, flags), isRequestBarred(1, flags)]).toEqual([replacement, fresh]);
  });
});

describe('RequestAgentDetail', () => {
  it('shows the request and its candidates, and opens the named candidate at once', async () => {
    open('RequestAgentDetail', { request_id: 'req-1', agent_recommendation_id: 'cand-1-2' });
    // The request is asked for before its candidates.
    const sent = async () => (await journal()).map((entry) => entry.operationName);
    // The exact comparison proves the order and also that the detail screen sends nothing besides
    // these two queries up to that point.
    await waitFor(async () => expect(await sent()).toEqual(['requestAgent', 'agents']));
    await screen.findByTestId('agent-card-2');
    expect(screen.getByTestId('request-meta-data').textContent).toContain('RA-2026-0100');
    // Nothing is clicked before this: the sheet opens from agent_recommendation_id alone. Its text
    // is awaited separately, because the sheet can be there before its content.
    const sheet = await screen.findByTestId('agent-detail-sheet');
    await waitFor(() => expect(sheet.textContent).toContain('Fajar Nugroho'));
  });

  it('a request without candidates shows "No Data" under its card', async () => {
    open('RequestAgentDetail', { request_id: 'req-9' });
    // Once the empty text is there the request card is read without waiting, so the card has to be
    // drawn by then.
    await screen.findByText('No Data');
    expect(screen.getByTestId('request-meta-data').textContent).toContain('RA-2026-0092');
  });
});

describe('RequestAgentAdd', () => {
  it('asks the quota and the vendors side by side; a failed quota check shows the failure panel, whose retry asks both again', async () => {
    const shown = vi.spyOn(flash, 'showMessage');
    const quota = { group: { id: 'grp-501', target: 10, remaining_quota: 3, active_members: 7 } };
    // The quota answers are used up in order, first the error and then the data, while the single
    // vendors answer serves both calls.
    const server = fakeClient({
      requestAgentCheckQuota: [new Error('down'), { data: { requestAgentCheckQuota: quota } }],
      vendors: { data: { vendors: [{ id: '3', name: 'CV Karya Bersama' }] } },
    });
    open('RequestAgentAdd', { groupMetaData: { id: 'grp-501' } });
    fireEvent.click(await screen.findByTestId('failed-state-retry'));
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
    await waitFor(() => expect(screen.getByTestId('quota-band').textContent).toBe('Remaining Quota : 3'));
    // Four calls in this order show that the retry repeats the vendors query too, although that
    // one had succeeded.
    expect(server.operations()).toEqual(['requestAgentCheckQuota', 'vendors', 'requestAgentCheckQuota', 'vendors']);
    expect(server.of('requestAgentCheckQuota')).toEqual([{ group_id: 'grp-501' }, { group_id: 'grp-501' }]);
    // With 'no-cache' each call goes to the network, so the retry cannot be met by a cached
    // answer.
    expect(server.sent.every((sent) => sent.fetchPolicy === 'no-cache')).toBe(true);
  });

  it('a group over its target can only ask for new quota', async () => {
    open('RequestAgentAdd', { groupMetaData: { id: 'grp-502' } });
    await screen.findByTestId('request-type-new');
    // The approved total appears once the quota answer has moved the form to a new request;
    // reading the replacement button earlier could find it still enabled.
    await waitFor(() => expect(screen.getByTestId('total-approved')).toBeTruthy());
    expect(disabled('request-type-replacement')).toBe(true);
    expect(screen.getByTestId('quota-band').textContent).toBe('Current Quota : 10');
  });

  it('keeps the total within the quota and shows the approved total of a new request', async () => {
    open('RequestAgentAdd', { groupMetaData: { id: 'grp-501' } });
    const total = (await screen.findByTestId('total-request-input')) as HTMLInputElement;
    expect(disabled('request-submit-button')).toBe(true);
    // Letters are dropped, so '4a' becomes '4', which is over the remaining quota of 3. The value
    // 3 is just within it and removes the message.
    fireEvent.change(total, { target: { value: '4a' } });
    expect(total.value).toBe('4');
    await screen.findByText('Exceed the remaining quota limit.');
    fireEvent.change(total, { target: { value: '3' } });
    expect(screen.queryByText('Exceed the remaining quota limit.')).toBeNull();
    // A valid total is not enough: the button stays disabled until a vendor is chosen as well.
    expect(disabled('request-submit-button')).toBe(true);
    fireEvent.click(screen.getByTestId('vendor-select-field'));
    fireEvent.click(screen.getByText('CV Karya Bersama'));
    await waitFor(() => expect(disabled('request-submit-button')).toBe(false));

    // Changing the type sets the total back to 0, so the approved total shows a dash and the
    // submit button is disabled again.
    fireEvent.click(screen.getByTestId('request-type-new'));
    expect(total.value).toBe('0');
    expect(screen.getByTestId('total-approved').textContent).toBe('Total Approved Quota : -');
    expect(disabled('request-submit-button')).toBe(true);
    fireEvent.change(total, { target: { value: '3' } });
    // The approved total adds the asked number to the group's present quota: 10 + 3 = 13.
    expect(screen.getByTestId('total-approved').textContent).toBe('Total Approved Quota : 13');
  });

  it('deletes exactly the chosen one of two namesakes, on screen and in storage', async () => {
    // Both entries share name, email and files and differ only in created_at, so a deletion by any
    // of the shared fields would remove both or the wrong one.
    localStorage.setItem(
      REQUEST_AGENT_INPUT,
      JSON.stringify({
        ...initialRequestAgentInput(),
        agents: [candidate('Ana', '2027-01-01T00:00:00.000Z'), candidate('Ana', '2027-01-01T00:00:09.000Z')],
      }),
    );
    open('RequestAgentAdd', { groupMetaData: { id: 'grp-501' } });
    fireEvent.click(await screen.findByTestId('agent-card-1'));
    fireEvent.click(await screen.findByTestId('agent-delete'));
    fireEvent.click(await screen.findByTestId('confirmation-sheet-submit'));
    await waitFor(() => expect(screen.queryByTestId('agent-card-1')).toBeNull());
    expect(screen.getByTestId('agent-card-0')).toBeTruthy();
    // The entry left is the one created at second 0, which shows that the second card, made at
    // second 9, was the one removed.
    expect(storedForm().agents.map((a: AgentRecommendationInput) => a.created_at)).toEqual([
      '2027-01-01T00:00:00.000Z',
    ]);
  });

  it.each([
    { answer: 'errors', message: 'The form was refused.' },
    { answer: 422, message: 'The given data was invalid.' },
  ])('a post answered with $answer shows "$message" and keeps the form', async ({ answer, message }) => {
    // The answer is set before the form is sent. One case refuses with errors in the answer, the
    // other with the status 422, and both have to end in a message and an unchanged form.
    await control({ multipartAnswer: answer });
    const stored = {
      ...initialRequestAgentInput(),
      total_request: '2',
      vendor: { id: '1', label: 'PT Mitra Lapangan' },
    };
    stored.agents = [candidate('Ana', '2027-01-01T00:00:00.000Z')];
    localStorage.setItem(REQUEST_AGENT_INPUT, JSON.stringify(stored));
    const shown = vi.spyOn(flash, 'showMessage');
    open('RequestAgentAdd', { groupMetaData: { id: 'grp-501' }, refetchRequestAgent: vi.fn() });
    await screen.findByTestId('agent-card-0');
    // The button is enabled only after the quota has arrived, so a click before that would do
    // nothing.
    await waitFor(() => expect(disabled('request-submit-button')).toBe(false));
    fireEvent.click(screen.getByTestId('request-submit-button'));
    fireEvent.click(await screen.findByTestId('confirmation-sheet-submit'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ message, type: 'danger', duration: 5000 }));
    // Only the first seven names are compared: the six fields of the request in their order, then
    // the first field of the first candidate. The candidate's other fields are left out by the
    // slice.
    expect(
      (await received())
        .at(-1)
        ?.parts.map((part) => part.name)
        .slice(0, 7),
    ).toEqual([
      'group_id',
      'request_type',
      'request_for',
      'total_request',
      'request_reason',
      'vendor_id',
      'agents[0][name]',
    ]);
    // The stored form is compared as a whole, so after a refusal nothing the user entered is lost
    // and the form can be sent again.
    expect(storedForm()).toEqual(stored);
    expect(screen.getByTestId('screen-RequestAgentAdd')).toBeTruthy();
    expect(screen.getByTestId('agent-card-0')).toBeTruthy();
  });

  it('Add Agent stores the form; back from the candidate screen the new entry shows at the end', async () => {
    localStorage.setItem(
      REQUEST_AGENT_INPUT,
      JSON.stringify({ ...initialRequestAgentInput(), agents: [candidate('Ana', '2027-01-01T00:00:00.000Z')] }),
    );
    open('RequestAgentAdd', { groupMetaData: { id: 'grp-501' } });
    await screen.findByTestId('agent-card-0');
    // The reason is typed before the move to the candidate screen, so finding it in storage
    // afterwards proves that Add Agent saved the current input and not just the form as it was
    // loaded.
    fireEvent.change(screen.getByTestId('request-reason-input'), { target: { value: 'Coverage' } });
    fireEvent.click(screen.getByTestId('add-agent-button'));
    fireEvent.click(await screen.findByTestId('stand-in-add'));
    await screen.findByTestId('agent-card-1');
    expect(screen.getByTestId('agent-card-1').textContent).toContain('Zed');
    // Only the named fields are compared, but the order of agents counts: the new entry comes
    // after the existing one.
    expect(storedForm()).toMatchObject({ request_reason: 'Coverage', agents: [{ name: 'Ana' }, { name: 'Zed' }] });
  });

  it('a created request: success flash, the list reloads, the stored form goes, back to the list', async () => {
    const shown = vi.spyOn(flash, 'showMessage');
    open('RequestAgent', { groupData: { id: 'grp-501' } });
    await screen.findByTestId('request-tab-replacement');
    const listLoads = async () => (await journal()).filter((entry) => entry.operationName === 'requestAgents').length;
    // Stored only after the list is on screen, because the list clears any stored form when it
    // mounts; set earlier, it would be gone before the creation screen reads it.
    localStorage.setItem(
      REQUEST_AGENT_INPUT,
      JSON.stringify({
        ...initialRequestAgentInput(),
        request_type: 'new',
        total_request: '3',
        vendor: { id: '3', label: 'CV Karya Bersama' },
        agents: [candidate('Ana', '2027-01-01T00:00:00.000Z')],
      }),
    );
    fireEvent.click(screen.getByTestId('request-agent-button'));
    await screen.findByTestId('agent-card-0');
    await waitFor(() => expect(screen.getByTestId('total-approved').textContent).toBe('Total Approved Quota : 13'));
    // Counted right before the submit, so only a list load caused by the created request can raise
    // the number.
    const before = await listLoads();
    fireEvent.click(screen.getByTestId('request-submit-button'));
    fireEvent.click(await screen.findByTestId('confirmation-sheet-submit'));
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith({
        message: 'Request agent successfully created.',
        type: 'success',
        duration: 5000,
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('screen-RequestAgentAdd')).toBeNull());
    // Proves that the refetchRequestAgent function passed along as a route parameter still reaches
    // the list, which stayed in the stack below.
    await waitFor(async () => expect(await listLoads()).toBeGreaterThan(before));
    await waitFor(() => expect(storedForm()).toBeNull());
    const parts = (await received()).at(-1)?.parts ?? [];
    // The form holds '3', but the approved total is what is posted: 10 + 3 = 13, as a string.
    expect(parts.find((part) => part.name === 'total_request')).toEqual({ name: 'total_request', value: '13' });
    // A "new" request: it shows on the new tab.
    fireEvent.click(await screen.findByTestId('request-tabs-tab-new'));
    await screen.findByTestId('request-card-req-new-1');
  });

  it('the header back arrow removes the stored form', async () => {
    localStorage.setItem(REQUEST_AGENT_INPUT, JSON.stringify(initialRequestAgentInput()));
    open('RequestAgent', { groupData: { id: 'grp-501' } });
    await screen.findByTestId('request-tab-replacement');
    fireEvent.click(screen.getByTestId('request-agent-button'));
    await screen.findByTestId('screen-RequestAgentAdd');
    // Stored a second time because the mount of the list has removed the first one. The form being
    // gone at the end is therefore the work of the back arrow.
    localStorage.setItem(REQUEST_AGENT_INPUT, JSON.stringify(initialRequestAgentInput()));
    // The search is limited to the creation screen, since the list below it has a page header too.
    // The async act lets the work started by the click settle before the checks.
    await act(async () => {
      fireEvent.click(within(screen.getByTestId('screen-RequestAgentAdd')).getByTestId('page-header-back'));
    });
    await waitFor(() => expect(storedForm()).toBeNull());
    await screen.findByTestId('screen-RequestAgent');
  });
});
