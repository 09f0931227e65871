// @vitest-environment node
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { createDb } from '../db';
import { loadSchema } from '../schemaSource';
import { areas } from './index';

const schema = loadSchema();
/**
 * graphql-js calls a function found on the root value with the field's arguments and the context,
 * which is why resolvers of the form (args, ctx) can be merged into one plain object. With
 * Object.assign, a later area in the list replaces an earlier one's resolver of the same name.
 */
const rootValue = Object.assign({}, ...areas.map((a) => a.resolvers));

/**
 * The default db is built anew on each call, so two calls share nothing unless the test passes its
 * own db. Token 't' is bound to userId again every time, which lets one db answer for different
 * users in turn.
 */
function run(source: string, variables: Record<string, unknown>, userId: number, db = createDb(), control = {}) {
  db.tokens.set('t', userId);
  return graphql({
    schema,
    source,
    rootValue,
    variableValues: variables,
    contextValue: { db, token: 't', origin: 'http://bo.test', control },
  });
}

const LIST = `query ($page: Int, $limit: Int, $language: Language) {
  notificationApp(page: $page, limit: $limit, language: $language) {
    page_info { total_data total_page current_page }
    results { id title type screen is_read date bulletin { id } user_id }
  }
}`;
const READ = 'mutation ($id: String) { notificationAppRead(notification_id: $id) }';
const UNREAD = '{ notificationCheckPerUser }';

describe('notifications', () => {
  // User 101 is seeded with 23 notifications, so page 2 at 20 a page starts at position 20 and
  // holds the last 3. The second request, for a single item, then shows the order: n-1 carries the
  // latest time.
  it("pages the user's own notifications, newest first, in the asked language", async () => {
    const { data } = await run(LIST, { page: 2, limit: 20, language: 'id' }, 101);
    const page = data?.notificationApp as { page_info: object; results: { id: string; user_id: string }[] };
    expect(page.page_info).toEqual({ total_data: 23, total_page: 2, current_page: 2 });
    expect(page.results).toHaveLength(3);
    expect(page.results.every((r) => r.user_id === '101')).toBe(true);
    const first = await run(LIST, { page: 1, limit: 1, language: 'id' }, 101);
    expect((first.data?.notificationApp as { results: object[] }).results[0]).toMatchObject({
      id: 'n-1',
      title: 'Buletin baru',
      bulletin: { id: '1' },
      date: expect.stringMatching(/^\d\d \w{3} \d{4} \d\d:\d\d$/),
    });
  });

  it('marks only own notifications read; the bell follows', async () => {
    // One db has to serve the whole test, since the read flags live in it.
    const db = createDb();
    // n-24 belongs to user 102, so 101 gets false and the record stays unread.
    expect((await run(READ, { id: 'n-24' }, 101, db)).data?.notificationAppRead).toBe(false);
    expect((await run(UNREAD, {}, 101, db)).data?.notificationCheckPerUser).toBe(true);
    // These four are all that 101 has unread in the seed; n-23 sits on the second page of the
    // inbox, so the bell must look beyond the first page.
    for (const id of ['n-1', 'n-2', 'n-3', 'n-23']) {
      expect((await run(READ, { id }, 101, db)).data?.notificationAppRead).toBe(true);
    }
    expect((await run(UNREAD, {}, 101, db)).data?.notificationCheckPerUser).toBe(false);
    // n-1 exists and belongs to 101, so the false comes from the control switch alone.
    expect((await run(READ, { id: 'n-1' }, 101, db, { notificationReadAnswer: false })).data?.notificationAppRead).toBe(
      false,
    );
  });

  it('checks group membership for the signed-in leader only', async () => {
    const check = 'query ($m: String, $u: String) { notificationCheckUserGroup(member_user_id: $m, user_id: $u) }';
    const answer = async (m: string, u: string, as: number) =>
      (await run(check, { m, u }, as)).data?.notificationCheckUserGroup;
    // 102 leads a group that holds 101 but not 201. In the last call the named leader is not the
    // signed-in user, which alone makes the answer false.
    expect(await answer('101', '102', 102)).toBe(true);
    expect(await answer('201', '102', 102)).toBe(false);
    expect(await answer('101', '102', 101)).toBe(false);
  });
});

describe('bulletins', () => {
  it('the detail carries files with addresses on this server, links and HTML', async () => {
    const { data } = await run(
      'query ($id: String!) { bulletinBoard(bulletin_board_id: $id) { id cover_image { url } attachment { original_name file_type url } links } }',
      { id: '1' },
      101,
    );
    expect(data?.bulletinBoard).toMatchObject({
      id: '1',
      cover_image: { url: 'http://bo.test/bulletin-files/cover-1.svg' },
      attachment: [
        { original_name: 'visit-targets.pdf', file_type: 'application/pdf' },
        { original_name: 'target-map.png', file_type: 'image/png' },
      ],
      links: ['https://example.com/targets', 'https://example.com/faq'],
    });
    const missing = await run('{ bulletinBoard(bulletin_board_id: "9") { id } }', {}, 101);
    expect(missing.errors?.[0].extensions?.code).toBe('NOT_FOUND');
  });
});

describe('password change', () => {
  const CHANGE = `mutation ($o: String!, $n: String!, $c: String!) {
    userChangePassword(oldpassword: $o, newpassword: $n, confirmpassword: $c)
  }`;
  // Each case breaks one rule and keeps the others, so the message shows which check refused.
  it.each([
    ['a wrong old password', { o: 'nope', n: 'secret1', c: 'secret1' }, 'Old password is incorrect'],
    ['a short new password', { o: 'kalvor123', n: 'abc', c: 'abc' }, 'Password must be at least 6 characters'],
    ['a different confirmation', { o: 'kalvor123', n: 'secret1', c: 'secret2' }, 'Confirmation password'],
  ])('refuses %s', async (_name, variables, message) => {
    const { errors } = await run(CHANGE, variables, 101);
    expect(errors?.[0].message).toContain(message);
  });

  it('changes the password', async () => {
    const db = createDb();
    const { data } = await run(CHANGE, { o: 'kalvor123', n: 'secret1', c: 'secret1' }, 101, db);
    expect(data?.userChangePassword).toBe(true);
    // Reading the stored user shows that the resolver changed the db's own record and not a copy.
    expect(db.users.find((u) => u.id === 101)?.password).toBe('secret1');
  });
});
