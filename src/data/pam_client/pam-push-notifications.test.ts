/*
 * Runs the client's app notification call against a fake HTTP layer and checks both sides of it:
 * the query that goes out and the messages that come back. Most tests set the fake's reply, run
 * `init`, then call the loader. Failures fall into two kinds, a feed that could not be read
 * (undefined) and a feed that was read but is malformed (rejection).
 */
import { describe, expect, it } from 'vitest';

import { PamFormatError } from './model/pam-format-error';
import { setupTestPam, testPamConfig } from './test-fixtures';
import { SaveKey } from './user-preference';

/**
 * `extra` is spread last and replaces whole members, without merging into them: `item({ json_data:
 * {} })` has no `pam` at all.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  deliver_id: 'd1',
  title: 'โปรโมชั่นพิเศษ',
  description: 'Special',
  banner_url: 'https://img.test/b.png',
  created_date: '2026-12-01T09:00:00.000Z',
  is_open: false,
  json_data: { pam: { msg: 'Hello', pixel: 'https://pam.test/pixel/d1' } },
  ...extra,
});

describe('app notifications', () => {
  it('asks with URL-encoded values and reads the feed as UTF-8 in order', async () => {
    const { pam, http, store } = setupTestPam();
    // The `&`, space and `+` would split or change the query if sent raw; a bare `+`, for one,
    // reads back as a space.
    store.values.set(SaveKey.contactID, 'anon&1 +x');
    http.reply = () => ({ status: 200, body: { items: [item(), item({ deliver_id: 'd2', title: null })] } });
    await pam.init(testPamConfig);
    const messages = await pam.loadPushNotificationsFromCustomerID('cust/1?&');
    // The host is a placeholder, because `URL` needs an absolute address. `searchParams` decodes,
    // so getting the original texts back shows that they were encoded.
    const query = new URL(`https://x${http.requests[0]!.path}`).searchParams;
    expect(http.requests[0]!.path.startsWith('/api/app-notifications?')).toBe(true);
    expect(Object.fromEntries(query)).toEqual({
      _database: 'frostine-anonymous',
      _contact_id: 'anon&1 +x',
      customer: 'cust/1?&',
    });
    expect(messages?.map((m) => [m.deliverId, m.title, m.isOpen])).toEqual([
      ['d1', 'โปรโมชั่นพิเศษ', false],
      ['d2', undefined, false],
    ]);
    expect(messages?.[0]?.createdDate.toISOString()).toBe('2026-12-01T09:00:00.000Z');
    expect(messages?.[0]?.jsonData.pam.msg).toBe('Hello');
  });

  it('sends the text "null" for an unknown contact id; an empty list stays a list', async () => {
    const { pam, http } = setupTestPam();
    http.reply = () => ({ status: 200, body: { items: [] } });
    await pam.init(testPamConfig);
    expect(await pam.loadPushNotificationsFromCustomerID('c1')).toEqual([]);
    expect(http.requests[0]!.path).toContain('_contact_id=null');
  });

  it.each([
    ['status 500', { status: 500, body: { code: 'E' } }],
    ['a dropped connection', 'network-error' as const],
  ])('gives undefined for %s', async (_case, reply) => {
    const { pam, http } = setupTestPam();
    http.reply = () => reply;
    await pam.init(testPamConfig);
    expect(await pam.loadPushNotificationsFromCustomerID('c1')).toBeUndefined();
  });

  // These answers have status 200, so the request itself succeeded; the wrong shape rejects
  // instead of giving undefined, and callers have to handle both outcomes.
  it.each([
    ['no "items"', {}],
    ['an item without "pam"', { items: [item({ json_data: {} })] }],
    ['a date that does not parse', { items: [item({ created_date: 'yesterday' })] }],
    ['"is_open" of another type', { items: [item({ is_open: 'no' })] }],
  ])('fails on a feed with %s', async (_case, body) => {
    const { pam, http } = setupTestPam();
    http.reply = () => ({ status: 200, body });
    await pam.init(testPamConfig);
    await expect(pam.loadPushNotificationsFromCustomerID('c1')).rejects.toBeInstanceOf(PamFormatError);
  });

  // Without `init` there is no HTTP client, and the loader returns before it loads the platform
  // calls.
  it('gives undefined before initialize', async () => {
    const { pam } = setupTestPam();
    expect(await pam.loadPushNotificationsFromCustomerID('c1')).toBeUndefined();
  });
});
