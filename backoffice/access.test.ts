// @vitest-environment node
// Whose records a question reaches: one's own, a member's of a group one leads, a group one leads,
// within one's own workspace. Every refusal is an error the screens show in place of their content.
import { describe, expect, it } from 'vitest';
import { codeOf, useOffice, type Answer } from './testOffice';
import { groupsState } from './modules/groupRecords';
import { tasksState } from './modules/tasks';

/**
 * These are accounts seeded by createDb: in the order below, ids 101, 102, 105, 103 and 104 in
 * kalvor-id, and 201 in kalvor-ph. The ids in the cases' variables refer to the same records, so a
 * change to the seed changes what a case tries.
 */
const AGENT = 'agent@kalvor.test';
const LEADER = 'leader@kalvor.test';
const VISITOR = 'visitor@kalvor.test';
const NEW_AGENT = 'newagent@kalvor.test';
const WAITING = 'waiting@kalvor.test';
const PH_AGENT = 'agent@kalvor-ph.test';

const CHECK_IN = `query ($user_id: String) { checkInCheckTodayData(user_id: $user_id) { check_in check_out } }`;
const BATCHES = `query ($workphase_id: String!, $user_id: String) {
  assignments(workphase_id: $workphase_id, user_id: $user_id) { results { id } }
}`;
/**
 * user_id is optional so that a batch can be asked for by its id alone or together with a user.
 * Naming a real member must not open a batch that is not his, hence the two refusals for
 * as-visit-ph.
 */
const BATCH = `query ($id: String!, $user_id: String) { assignmentsDetail(assignment_id: $id, user_id: $user_id) { id } }`;
const SETTING = `query ($id: String!) { assignmentSetting(assignment_id: $id) { task_control } }`;
const SUMMARY = `query ($user_id: String) { workphaseAgentsReportsFilterV2(user_id: $user_id) { total_task } }`;
/**
 * Both variables are optional, and each case sends one of them, so one query tries the reach by
 * member and the reach by group.
 */
const ACHIEVEMENT = `query ($user_id: String, $group_id: String) {
  workphaseAgentsAchievement(start_date: "2026-12-01", end_date: "2026-12-31", user_id: $user_id, group_id: $group_id) {
    target { mtu }
  }
}`;
const REGISTRATION = `query ($id: String!) {
  agentRegistration(agent_registration_id: $id, mobile: true) { application { id } registration { id } }
}`;
const APPROVAL = `mutation ($id: String!) { agentCheckApproval(agent_id: $id) }`;

/**
 * A refusal column holds either this text, for a question that names a user, or the code
 * NOT_FOUND, for one that names a record.
 */
const NOT_MEMBER = 'Not a member of your group';

/** What an answer holds beyond nulls. */
const heldIn = (answer: Answer) => Object.values(answer.data ?? {}).filter((value) => value !== null);

describe('records of other users, batches and groups', () => {
  const office = useOffice();

  // Made-up ids stand beside real ones and expect the same refusal: user 999 is answered like user
  // 201, and as-made-up like as-visit-ph. An answer therefore does not tell the asker whether the
  // record exists.
  it.each([
    ["an agent, another agent's check-in", AGENT, CHECK_IN, { user_id: '105' }, NOT_MEMBER],
    ["the leader, another workspace's agent's check-in", LEADER, CHECK_IN, { user_id: '201' }, NOT_MEMBER],
    ['the leader, the check-in of a made-up user', LEADER, CHECK_IN, { user_id: '999' }, NOT_MEMBER],
    ["an agent, another agent's batches", VISITOR, BATCHES, { workphase_id: 'wp-visit', user_id: '101' }, NOT_MEMBER],
    [
      "the leader, a non-member's batches",
      LEADER,
      BATCHES,
      { workphase_id: 'wp-visit-ph', user_id: '201' },
      NOT_MEMBER,
    ],
    ["the leader, a non-member's batch", LEADER, BATCH, { id: 'as-visit-ph' }, 'NOT_FOUND'],
    [
      "the leader, a non-member's batch named with a member",
      LEADER,
      BATCH,
      { id: 'as-visit-ph', user_id: '101' },
      'NOT_FOUND',
    ],
    ['an agent, a made-up batch', AGENT, BATCH, { id: 'as-made-up' }, 'NOT_FOUND'],
    ["an agent, another agent's batch setting", AGENT, SETTING, { id: 'as-visit-timed' }, 'NOT_FOUND'],
    ["another workspace's agent, a batch setting", PH_AGENT, SETTING, { id: 'as-visit-1' }, 'NOT_FOUND'],
    ["an agent, another agent's report", AGENT, SUMMARY, { user_id: '105' }, NOT_MEMBER],
    ["the leader, a non-member's report", LEADER, SUMMARY, { user_id: '201' }, NOT_MEMBER],
    ["the leader, a non-member's achievement", LEADER, ACHIEVEMENT, { user_id: '201' }, NOT_MEMBER],
    ["the leader, a made-up group's achievement", LEADER, ACHIEVEMENT, { group_id: 'grp-made-up' }, 'NOT_FOUND'],
    ["an agent, an applicant's registration", AGENT, REGISTRATION, { id: '104' }, 'NOT_FOUND'],
    ["an applicant, another applicant's registration", NEW_AGENT, REGISTRATION, { id: '104' }, 'NOT_FOUND'],
    ["an applicant, another applicant's approval", NEW_AGENT, APPROVAL, { id: '104' }, 'NOT_FOUND'],
  ])('%s: refused', async (_name, email, query, variables, refusal) => {
    const answer = await office().ask(email, query, variables);
    // A refused field may leave data as null or as an object whose field is null; heldIn gives an
    // empty list for both. Anything else means that part of the record came along with the error.
    expect(heldIn(answer)).toEqual([]);
    // For NOT_FOUND the code alone is compared, so its wording may change. The membership refusal
    // shares the general code BAD_USER_INPUT, so there the message has to match too.
    if (refusal === 'NOT_FOUND') expect(codeOf(answer)).toBe('NOT_FOUND');
    else expect(answer.errors?.[0]).toMatchObject({ message: refusal, extensions: { code: 'BAD_USER_INPUT' } });
  });

  // The counterpart of the refusals: the same kinds of query from users who may ask them. Without
  // these, a query that failed for everyone would pass the cases above. expect.anything() accepts
  // any value but null and undefined, so an empty field still fails.
  it.each([
    ['an agent, his own check-in', AGENT, CHECK_IN, { user_id: '101' }, { check_in: true, check_out: false }],
    ["the leader, a member's check-in", LEADER, CHECK_IN, { user_id: '101' }, { check_in: true, check_out: false }],
    [
      "the leader, a member's batches",
      LEADER,
      BATCHES,
      { workphase_id: 'wp-visit', user_id: '101' },
      { results: [{ id: 'as-visit-1' }] },
    ],
    ["the leader, a member's batch", LEADER, BATCH, { id: 'as-visit-1', user_id: '101' }, { id: 'as-visit-1' }],
    ["an agent, his batch's setting", VISITOR, SETTING, { id: 'as-visit-timed' }, { task_control: true }],
    ["the leader, a member's batch setting", LEADER, SETTING, { id: 'as-visit-timed' }, { task_control: true }],
    ['the leader, a member without an account here', LEADER, SUMMARY, { user_id: 'g-106' }, expect.anything()],
    ['the leader, his group', LEADER, ACHIEVEMENT, { group_id: 'grp-2' }, expect.anything()],
    ['an applicant, her own registration', WAITING, REGISTRATION, { id: '104' }, expect.anything()],
    [
      "the leader of the recruiting group, an applicant's registration",
      LEADER,
      REGISTRATION,
      { id: '104' },
      { application: { id: '104' }, registration: { id: 'REG-104' } },
    ],
  ])('%s: answered', async (_name, email, query, variables, expected) => {
    const answer = await office().ask(email, query, variables);
    expect(answer.errors).toBeUndefined();
    // Each query asks for one root field, so the first value of data is the whole answer, whatever
    // the field is called.
    expect(Object.values(answer.data ?? {})[0]).toEqual(expected);
  });

  // Membership alone must not be enough: user 201 belongs to kalvor-ph and the leader to
  // kalvor-id, so the workspace has to be compared as well.
  it("a member's account in another workspace stays out of reach, even put in the leader's group", async () => {
    // state() hands out the db that the running server reads, not a copy, so a change made here
    // counts for the requests that follow.
    const { db } = office().office.state();
    groupsState(db).groups[0].members.push({
      id: '201',
      sales_id: 'AG-0201',
      name: 'Maria Santos',
      new_member: false,
      active: true,
      position: null,
    });
    for (const [query, variables] of [
      [CHECK_IN, { user_id: '201' }],
      [SUMMARY, { user_id: '201' }],
      [BATCHES, { workphase_id: 'wp-visit-ph', user_id: '201' }],
    ] as const) {
      expect((await office().ask(LEADER, query, variables)).errors?.[0].message).toBe(NOT_MEMBER);
    }
    // This question names a batch and no user, so the refusal is NOT_FOUND instead of the
    // membership message.
    expect(codeOf(await office().ask(LEADER, BATCH, { id: 'as-visit-ph' }))).toBe('NOT_FOUND');
  });
});

describe("a recruiting group's requests, candidates and quota", () => {
  const office = useOffice();
  const LIST = `query ($group: String) { requestAgents(page: 1, limit: 20, group_id: $group, status: all) { results { id } } }`;
  const ONE = `query { requestAgent(request_agent_id: "req-1") { id request_reason created_by { name } } }`;
  const CANDIDATES = `query { agents(page: 1, request_agent_id: "req-1") { results { name nik phone_number } } }`;
  const QUOTA = `query ($group: String!) { requestAgentCheckQuota(group_id: $group) { group { remaining_quota } } }`;
  const reads = [
    ['the request list', LIST],
    ['a request', ONE],
    ['its candidates', CANDIDATES],
    ["the group's quota", QUOTA],
  ] as const;

  // Three users times four reads make twelve cases; the email and the read's name fill the two
  // places in the title. Besides an ordinary agent they cover one still in registration and one
  // from another workspace.
  it.each([AGENT, NEW_AGENT, PH_AGENT].flatMap((email) => reads.map(([what, query]) => [email, what, query] as const)))(
    '%s does not read %s',
    async (email, _what, query) => {
      // Two of the four queries declare no $group. graphql leaves values of undeclared variables
      // unused, so the same variables can go with each read.
      const answer = await office().ask(email, query, { group: 'grp-501' });
      expect(codeOf(answer)).toBe('FORBIDDEN_GROUP');
      expect(answer.errors?.[0].message).toBe('Not a leader of this group');
      // The whole answer is searched as text, so a request number, a candidate's name or a quota
      // would also be found inside an error message or in partial data.
      expect(JSON.stringify(answer)).not.toMatch(/RA-2026|Eka Putri|remaining_quota/);
    },
  );

  // These two reads take the group as a variable; the other two name a fixed request. A group that
  // does not exist is refused with the same code as one the user does not lead.
  it.each([
    ['the list', LIST],
    ['the quota', QUOTA],
  ])('the leader does not read %s of a group he does not lead', async (_what, query) => {
    expect(codeOf(await office().ask(LEADER, query, { group: 'grp-made-up' }))).toBe('FORBIDDEN_GROUP');
  });

  it('the leader of the group reads them all', async () => {
    // The same four reads that are refused above, so those refusals cannot come from a broken
    // query.
    for (const [, query] of reads) {
      const answer = await office().ask(LEADER, query, { group: 'grp-501' });
      expect(answer.errors).toBeUndefined();
      expect(Object.values(answer.data ?? {})[0]).toBeTruthy();
    }
  });
});

describe("a finished task's answers", () => {
  const office = useOffice();
  const DELETE = `mutation ($task: String!, $section: String!, $question: String!) {
    workphaseDeleteAnswer(customer_workphase_id: $task, section_id: $section, question_id: $question)
  }`;
  // Updating and answering take the same arguments, so the field name is put into the text.
  // Deleting takes no answer and has its own query.
  const change = (operation: string) => `mutation ($task: String!, $section: String!, $question: String!) {
    ${operation}(customer_workphase_id: $task, section_id: $section, question_id: $question, answer: "changed")
  }`;

  /** The first answered question of the task, by section and question. */
  function answered(taskId: string) {
    // The seed must hold the task with at least one answered question; otherwise a find gives
    // undefined and the test stops with a TypeError. The question returned is the live record,
    // which lets the tests look at it again after a mutation.
    const task = tasksState(office().office.state().db).tasks.find((t) => t.id === taskId)!;
    const section = task.sections.find((s) => s.detail.some((q) => q.answer.length > 0))!;
    const question = section.detail.find((q) => q.answer.length > 0)!;
    return { question, variables: { task: taskId, section: section.id, question: question.id } };
  }

  it.each([
    ['deleted', DELETE],
    ['changed', change('workphaseUpdateAnswer')],
    ['answered anew', change('workphaseAnswerQuestion')],
  ])('are not %s by the agent, approved or waiting', async (_what, mutation) => {
    for (const taskId of ['task-3', 'task-4']) {
      const { question, variables } = answered(taskId);
      // Kept as text because question is the live record: a reference to its answer would be
      // compared with itself and hide a change made in place.
      const before = JSON.stringify(question.answer);
      const answer = await office().ask(AGENT, mutation, variables);
      expect(answer.errors?.[0]).toMatchObject({
        message: 'This task is already finished',
        extensions: { code: 'BAD_USER_INPUT' },
      });
      expect(JSON.stringify(question.answer)).toBe(before);
    }
  });

  // Same agent and same mutation as in the refused cases, so what decides is the state of the
  // task.
  it('an open task still lets its agent delete an answer', async () => {
    const { question, variables } = answered('task-2');
    expect((await office().ask(AGENT, DELETE, variables)).data?.workphaseDeleteAnswer).toBe(true);
    // Deleting leaves the question in place with an empty list as its answer, not null.
    expect(question.answer).toEqual([]);
  });
});
