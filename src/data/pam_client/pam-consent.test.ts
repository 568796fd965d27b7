/*
 * Checks consent messages in two stages: reading them from decoded JSON and changing their flags
 * in memory, then loading and submitting them through a client that talks to an HTTP fake. In the
 * second stage a test scripts the platform by replacing `http.reply`, then looks at what the
 * client returned or stored and at the requests the fake recorded. Each of those tests calls
 * `setupTestPam` itself and awaits `pam.init` before its first consent call.
 */
import { describe, expect, it } from 'vitest';

import { ConsentMessage, ConsentPermissionName } from './model/consent-message';
import { PamFormatError } from './model/pam-format-error';
import { consentJson, setupTestPam, testPamConfig } from './test-fixtures';
import { SaveKey } from './user-preference';

describe('ConsentMessage', () => {
  it('keeps only the enabled permissions, in the platform order, all not allowed', () => {
    // The names are passed in reverse of the expected result: the reader walks
    // `consentPermissionNames`, not the keys of the JSON, so terms come before email.
    const json = consentJson('m1', ['email', 'terms_and_conditions']) as { setting: Record<string, unknown> };
    json.setting.sms = { is_enabled: false };
    // An entry without `is_enabled` counts as disabled, because only an exact `true` enables a
    // permission.
    json.setting.line = { brief_description: { en: 'x', th: 'y' } };
    const message = ConsentMessage.fromJson(json);
    expect(message.version).toBe(3);
    expect(message.permissions.map((p) => [p.name, p.allow])).toEqual([
      [ConsentPermissionName.termsAndConditions, false],
      [ConsentPermissionName.email, false],
    ]);
  });

  it('loads a message whose colours have any number of hexadecimal digits', () => {
    // Colours left out here take their defaults, so a partial style passes as long as
    // `consent_detail` is present.
    const style = {
      bar_text_color: '#12345',
      consent_detail: { primary_color: '#1234567', text_color: 'abcd' },
    };
    expect(() =>
      ConsentMessage.fromJson(consentJson('m1', ['email'], { style_configuration: style })),
    ).not.toThrow();
  });

  it('changes the flags in place; setPermission on a name it does not enable changes nothing', () => {
    const message = ConsentMessage.fromJson(
      consentJson('m1', ['terms_and_conditions', 'privacy_overview', 'email']),
    );
    message.setPermission(ConsentPermissionName.sms);
    expect(message.permissions.every((p) => !p.allow)).toBe(true);
    // `setPermission` can only turn a flag on, so going back to false takes `denyAll` here.
    message.setPermission(ConsentPermissionName.email);
    expect(message.permissions.map((p) => p.allow)).toEqual([false, false, true]);
    message.allowAll();
    expect(message.permissions.every((p) => p.allow)).toBe(true);
    message.denyAll();
    expect(message.permissions.every((p) => !p.allow)).toBe(true);
  });

  // Nothing is converted for `name`, so 7 is refused, although the localized texts do accept
  // numbers. A bad colour refuses the whole message even though the message keeps no colours.
  it.each([
    ['no "setting"', { setting: undefined }],
    ['no "display_text"', { setting: { more_info: {}, accept_button_text: {}, consent_detail_title: {} } }],
    ['a style without "consent_detail"', { style_configuration: {} }],
    [
      'a colour that is not hexadecimal',
      { style_configuration: { consent_detail: { text_color: 'black' } } },
    ],
    ['a name of another type', { name: 7 }],
  ])('refuses a message with %s', (_case, extra) => {
    expect(() => ConsentMessage.fromJson(consentJson('m1', ['email'], extra))).toThrow();
  });
});

describe('consent on the platform', () => {
  const ids = ['tracking-consent', 'second', 'third', 'fourth'];

  // Wraps the reply in place at the time of the call, so requests for other paths, such as event
  // posts, still get their earlier answer. Assigning `http.reply` again afterwards would drop
  // these consent answers.
  function serveConsents(http: ReturnType<typeof setupTestPam>['http'], answers: Record<string, unknown>) {
    const platform = http.reply;
    http.reply = (r) => {
      const id = /^\/consent-message\/(.+)$/.exec(r.path)?.[1];
      if (id === undefined) return platform(r);
      const answer = answers[decodeURIComponent(id)];
      if (answer === 'network-error') return 'network-error';
      if (answer === undefined) return { status: 404, body: { code: 'NOT_FOUND', message: '' } };
      return { status: 200, body: answer };
    };
  }

  it('loads the messages that answer and leaves out a failing one, in the order asked', async () => {
    const { pam, http } = setupTestPam();
    // `third` has no entry and so answers 404; together with the dropped connection of `second`
    // this covers both ways a request can fail.
    serveConsents(http, {
      'tracking-consent': consentJson('tracking-consent', ['preferences_cookies']),
      second: 'network-error',
      fourth: consentJson('fourth', ['email']),
    });
    await pam.init(testPamConfig);
    const messages = await pam.loadConsentMessages(ids);
    expect([...messages.keys()]).toEqual(['tracking-consent', 'fourth']);
    expect(http.requests.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual(
      ids.map((id) => `/consent-message/${id}`),
    );
  });

  // `second` answers 200 with a body of another shape. Unlike a failed request, which only leaves
  // its message out, this must reject the load.
  it('fails the whole load when a fetched body is not a consent message', async () => {
    const { pam, http } = setupTestPam();
    serveConsents(http, { 'tracking-consent': consentJson('tracking-consent', []), second: { items: [] } });
    await pam.init(testPamConfig);
    await expect(pam.loadConsentMessages(ids)).rejects.toBeInstanceOf(PamFormatError);
  });

  it('submits "allow_consent" per message outside the queue and joins the ids in the configured order', async () => {
    // With a minute's pause after each queued post, a consent that went through the queue would
    // have to wait behind the tracked events.
    const { pam, http } = setupTestPam({ queuePauseMs: 60_000 });
    await pam.init(testPamConfig);
    pam.track('stuck-behind-a-long-pause');
    pam.track('queued');
    // For posts sent together, the answers arrive as second, third, tracking-consent, so joining
    // ids by arrival would give a different text from the one expected.
    const delays: Record<string, number> = { 'tracking-consent': 30, second: 0, third: 10 };
    http.reply = async (r) => {
      const id = String((r.body?.form_fields as Record<string, unknown>)._consent_message_id);
      await new Promise((resolve) => setTimeout(resolve, delays[id] ?? 0));
      if (id === 'third') return { status: 200, body: { contact_id: 'anon-1' } };
      return { status: 200, body: { consent_id: `c-${id}` } };
    };
    const messages = new Map(
      ['tracking-consent', 'second', 'third'].map((id) => [
        id,
        ConsentMessage.fromJson(consentJson(id, ['email'])),
      ]),
    );
    messages.get('second')!.allowAll();
    const result = await pam.submitConsents(messages);
    // The trailing comma is the empty place of `third`, whose 200 answer carries no consent id.
    expect(result.consentIds).toBe('c-tracking-consent,c-second,');
    const consentPosts = http.events().filter((r) => r.body?.event === 'allow_consent');
    expect(consentPosts).toHaveLength(3);
    // Only `second` was allowed, so `_allow_email: true` must come from its own message; the match
    // ignores the position among the posts.
    expect(consentPosts.map((r) => r.body?.form_fields)).toContainEqual(
      expect.objectContaining({ _consent_message_id: 'second', _version: 3, _allow_email: true }),
    );
  });

  it('leaves a failed submission out of the joined ids', async () => {
    const { pam, http } = setupTestPam();
    await pam.init(testPamConfig);
    http.reply = (r) => {
      const id = String((r.body?.form_fields as Record<string, unknown>)._consent_message_id);
      return id === 'second' ? { status: 500, body: {} } : { status: 200, body: { consent_id: `c-${id}` } };
    };
    // These messages enable no permission at all, yet each one is still submitted.
    const messages = new Map(ids.map((id) => [id, ConsentMessage.fromJson(consentJson(id, []))]));
    // A failed post leaves no empty place between the commas, unlike a successful answer without
    // an id; it shows only in `failed`.
    expect(await pam.submitConsents(messages)).toEqual({
      consentIds: 'c-tracking-consent,c-third,c-fourth',
      failed: 1,
    });
  });

  it.each([true, false])(
    "stores the customer's tracking choice (%s) from the tracking consent",
    async (allow) => {
      const { pam, store } = setupTestPam();
      await pam.init(testPamConfig);
      const tracking = ConsentMessage.fromJson(consentJson('tracking-consent', ['preferences_cookies']));
      // Without `allowAll` the permission keeps its initial false, so the second case submits a
      // refusal.
      if (allow) tracking.allowAll();
      await pam.submitConsents(new Map([['tracking-consent', tracking]]));
      // The choice is stored as text, and a refusal must read back as "false", not as a missing
      // key.
      expect(store.values.get(SaveKey.allowTracking)).toBe(String(allow));
    },
  );
});
