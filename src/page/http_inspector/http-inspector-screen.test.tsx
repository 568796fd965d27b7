/*
 * Feeds a real HttpInspector three calls, one answered with 200, one with 500 and one left open,
 * and drives the log screen over them inside a real Navigator. The tests follow a call from its
 * row to its detail, the clipboard and back, and also check clearing. The last group tests the
 * text helpers directly with hand-built exchanges, without rendering.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';

import { HttpInspector } from '../../config/http_inspector/http-inspector';
import { REDACTED } from '../../config/http_inspector/redact';
import { AppLocalizationsProvider } from '../../l10n';
import { RepositoryProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey, PageRoute, type NavigatorHandle } from '../../lib/navigator';
import { FakeClipboard } from '../../lib/platform';
import { RepositoryTokens, type AppPorts } from '../../repository/repository-tokens';
import { exchangeAsText, statusKind } from './http-exchange-text';
import { HttpInspectorScreen } from './http-inspector-screen';

// Unmounts the tree after each test, so the next test's role queries cannot find rows or headings
// left behind.
afterEach(cleanup);

/** An inspector fed through its own adapter, as the brand client feeds it. */
function recorded() {
  // This clock moves only inside answer, which makes the durations exact: the first call runs from
  // 1000 to 1042 (42 ms) and the second from 1042 to 1162 (120 ms).
  let clock = 1_000;
  const inspector = new HttpInspector(200, () => clock);
  const step = inspector.interceptor();
  const send = (method: string, url: string, headers: Record<string, string>, data?: unknown) => {
    // The answer hands back this same config object, so the response step sees the very request
    // that the request step saw.
    const config = { method, url, baseURL: 'https://api.frostine.sandbox', headers, data } as never;
    void step.onRequest?.(config);
    return {
      answer: (status: number, body: unknown, ms: number) => {
        clock += ms;
        void step.onResponse?.({
          config,
          status,
          data: body,
          headers: { 'content-type': 'application/json' },
        } as never);
      },
    };
  };
  send('get', '/server-time', { Authorization: 'Bearer secret-token' }).answer(200, { success: true }, 42);
  send('post', '/cart/items', { Authorization: 'Bearer secret-token' }, { itemId: 7 }).answer(
    500,
    { success: false },
    120,
  );
  // No answer follows, so this call stays without a status or a duration and its row reads
  // "Waiting".
  send('get', '/menu', {});
  return inspector;
}

/**
 * Pushes the screen over a "More" page, so there is a route below it. The ports object holds just
 * a clipboard, which is enough because the screen reads no other port. The locale is Thai although
 * the tests look for English words, since the log's texts are the same in both languages.
 */
function mount(inspector: HttpInspector) {
  const clipboard = new FakeClipboard();
  const key = new NavigatorKey();
  render(
    <RepositoryProvider token={RepositoryTokens.appPorts} value={{ clipboard } as unknown as AppPorts}>
      <AppLocalizationsProvider locale="th">
        <Navigator navigatorKey={key} pages={[{ key: 'more', name: 'more', content: <p>More</p> }]} />
      </AppLocalizationsProvider>
    </RepositoryProvider>,
  );
  act(() => {
    void key.current?.push(
      new PageRoute({ name: 'HttpInspector', content: <HttpInspectorScreen inspector={inspector} /> }),
    );
  });
  return { clipboard, nav: () => key.current as NavigatorHandle };
}

describe('HttpInspectorScreen', () => {
  it('lists the calls newest first with method, address, status and duration', async () => {
    mount(recorded());
    const rows = within(await screen.findByRole('list')).getAllByRole('button');
    // textContent joins the spans without spaces, hence "GET/menuWaiting". The first pattern ends
    // right after the time, which also proves that an open call shows no duration.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/^GET\/menuWaitingapi\.frostine\.sandbox\d\d:\d\d:\d\d$/),
      expect.stringMatching(/^POST\/cart\/items500api\.frostine\.sandbox.* · 120 ms$/),
      expect.stringMatching(/^GET\/server-time200api\.frostine\.sandbox.* · 42 ms$/),
    ]);
  });

  it("opens a call's headers and bodies with the secrets hidden; back returns to the list", async () => {
    const { clipboard, nav } = mount(recorded());
    // The pattern accepts the method and path with or without space between them, as they come
    // from separate spans.
    await userEvent.click(await screen.findByRole('button', { name: /POST\s*\/cart\/items/ }));
    expect(screen.getByRole('heading', { name: 'POST /cart/items' })).toBeVisible();
    const requestHeaders = screen.getByRole('region', { name: 'Request headers' });
    expect(requestHeaders).toHaveTextContent(`Authorization: ${REDACTED}`);
    expect(requestHeaders).not.toHaveTextContent('secret-token');
    expect(screen.getByRole('region', { name: 'Request body' })).toHaveTextContent('"itemId": 7');
    expect(screen.getByRole('region', { name: 'Response body' })).toHaveTextContent('"success": false');

    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The copy carries the whole address, while the heading above shows only its path.
    expect(clipboard.text).toContain('POST https://api.frostine.sandbox/cart/items');
    expect(clipboard.text).not.toContain('secret-token');
    expect(await screen.findByRole('status')).toHaveTextContent('Copied');

    // the phone's back button leaves the call, not the log
    await act(() => nav().maybePop());
    expect(screen.getByRole('heading', { name: 'HTTP traffic' })).toBeVisible();
  });

  it('clear empties the log, and an empty log says so', async () => {
    mount(recorded());
    await userEvent.click(await screen.findByRole('button', { name: 'Clear' }));
    expect(screen.getByText('No calls recorded yet.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Clear' })).toBeDisabled();
  });
});

describe('a call as text', () => {
  // Without a status the duration decides: 30000 ms and no status means the call ended unanswered,
  // so "broken"; neither of them means it is still "pending".
  it.each([
    [{ status: 204 }, 'ok'],
    [{ status: 302 }, 'ok'],
    [{ status: 401 }, 'refused'],
    [{ status: 503 }, 'broken'],
    [{ durationMs: 30_000, error: 'ECONNABORTED: timeout' }, 'broken'],
    [{}, 'pending'],
  ] as const)('%o is %s', (fields, kind) => {
    expect(
      statusKind({
        id: 1,
        method: 'GET',
        url: 'x',
        requestHeaders: {},
        requestBody: undefined,
        startedAt: 0,
        ...fields,
      }),
    ).toBe(kind);
  });

  it('writes a failed call with its error and no empty sections', () => {
    const text = exchangeAsText({
      id: 1,
      method: 'GET',
      url: 'https://api.frostine.sandbox/menu',
      requestHeaders: {},
      requestBody: undefined,
      startedAt: 0,
      durationMs: 30_000,
      error: 'ECONNABORTED: timeout',
    });
    // Empty headers and bodies become "" and their sections are skipped, so the exact text ends
    // after the error line.
    expect(text).toBe(
      'GET https://api.frostine.sandbox/menu\nStatus: no answer (30000 ms)\nError: ECONNABORTED: timeout',
    );
  });
});
