import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';

import { server } from '../../../../test/sandbox';
import { AppLocalizationsProvider } from '../../../l10n';
import { Navigator, NavigatorKey, PageRoute } from '../../../lib/navigator';
import {
  CommonWebView,
  FETCHED_WEB_VIEW_SANDBOX,
  firstRequestHeaders,
  isLoadableWebAddress,
  NAVIGATION_MESSAGE_KEY,
  navigationRequestOf,
  type CommonWebViewProps,
} from './common-web-view';

const PAGE = 'https://www.frostine.sandbox/affiliated-companies';

function mount(props: CommonWebViewProps) {
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale="en">
      <Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', content: <p>Home page</p> }]} />
    </AppLocalizationsProvider>,
  );
  act(() => {
    void key.current?.push(new PageRoute({ name: 'web', content: <CommonWebView {...props} /> }));
  });
  return key;
}

describe('isLoadableWebAddress', () => {
  const hosts = new Set(['www.frostine.sandbox', 'pay.frostine.sandbox', 'app.frostine.test']);
  it.each([
    ['https://www.frostine.sandbox/terms', true],
    ['https://pay.frostine.sandbox/authorize/1?b=1#c', true],
    ['https://example.com/a', false],
    ['https://www.frostine.sandbox.evil.test/', false],
    ['http://www.frostine.sandbox/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://www.frostine.sandbox/1', false],
    ['file:///etc/passwd', false],
    ['https://user:secret@www.frostine.sandbox/', false],
    ['not an address', false],
    // A listed host that is the app's own origin would let the page reach the app.
    ['https://app.frostine.test/', false],
  ])('%s → %s', (address, expected) => {
    expect(isLoadableWebAddress(address, 'https://app.frostine.test', hosts)).toBe(expected);
  });

  it('reads the hosts from the configuration: the brand, the card gateway, the payment providers', () => {
    expect(isLoadableWebAddress('https://pay.frostine.sandbox/authorize/1', null)).toBe(true);
    expect(isLoadableWebAddress('https://3ds.bank.frostine.sandbox/3ds/1', null)).toBe(true);
    expect(isLoadableWebAddress('https://pay.partner.example/3ds', null)).toBe(false);
  });
});

describe('firstRequestHeaders', () => {
  const headers = { Authorization: 'Bearer abc', 'X-Channel': 'app' };
  const withoutToken = { 'X-Channel': 'app' };
  it.each([
    ['the brand website', 'https://www.frostine.sandbox/card/add', headers],
    ['the voucher site', 'https://www.frostine.sandbox/voucher/1', headers],
    ['the brand API', 'https://api.frostine.sandbox/page', headers],
    ['the card gateway', 'https://cards.frostine.sandbox/3ds/abc', headers],
    ['another site', 'https://pay.example/3ds', withoutToken],
    ['a look-alike host', 'https://www.frostine.sandbox.pay.example/', withoutToken],
    ['a brand host on another port', 'https://www.frostine.sandbox:8443/', withoutToken],
    ['a brand host over http', 'http://www.frostine.sandbox/', withoutToken],
    ['not an address', 'card/add', withoutToken],
  ])('to %s', (_name, address, expected) => {
    expect(firstRequestHeaders(address, headers)).toEqual(expected);
  });

  it('drops the token whatever the spelling of its name', () => {
    expect(
      firstRequestHeaders('https://pay.example/', { authorization: 'Bearer abc', AUTHORIZATION: 'x' }),
    ).toEqual({});
  });
});

describe('CommonWebView', () => {
  it('sends the headers with the first request only and shows the answer in a frame without the app origin', async () => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(PAGE, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.html('<html><head></head><body><a href="/next">Next</a></body></html>');
      }),
    );
    const onPageFinished = vi.fn();
    const onUrlChange = vi.fn();
    mount({
      uri: new URL(PAGE),
      title: 'Affiliated',
      headers: { Authorization: 'Bearer abc' },
      onPageFinished,
      onUrlChange,
    });

    const frame = await waitFor(() => {
      const element = screen.getByTitle('Affiliated');
      expect(element).toHaveAttribute('srcdoc');
      return element;
    });
    expect(seen).toEqual(['Bearer abc']);
    expect(frame.getAttribute('sandbox')).toBe(FETCHED_WEB_VIEW_SANDBOX);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('srcdoc')).toContain(`<base href="${PAGE}" target="_self">`);

    fireEvent.load(frame);
    expect(onUrlChange).toHaveBeenCalledWith({ url: PAGE });
    expect(onPageFinished).toHaveBeenCalledWith(PAGE);
    // A second load inside the frame (a link followed) reports the page again, not a new request.
    fireEvent.load(frame);
    expect(onPageFinished).toHaveBeenCalledTimes(2);
    expect(seen).toHaveLength(1);
  });

  it('follows the links a fetched page reports: headerless, redirects followed, each new address told once', async () => {
    const seen: string[] = [];
    server.use(
      http.get(PAGE, () => HttpResponse.html('<html><head></head><body>First</body></html>')),
      http.get('https://www.frostine.sandbox/next', ({ request }) => {
        seen.push(request.headers.get('authorization') ?? 'none');
        return new HttpResponse(null, { status: 302, headers: { Location: '/done?ok=1' } });
      }),
      http.get('https://www.frostine.sandbox/done', () => HttpResponse.html('<p>Done</p>')),
    );
    const onUrlChange = vi.fn();
    mount({ uri: PAGE, title: 'Card', headers: { Authorization: 'Bearer abc' }, onUrlChange });
    const frame = await waitFor(() => {
      const element = screen.getByTitle<HTMLIFrameElement>('Card');
      expect(element.getAttribute('srcdoc')).toContain('First');
      return element;
    });
    // The bridge is in the page, behind its base address.
    expect(frame.getAttribute('srcdoc')).toContain(NAVIGATION_MESSAGE_KEY);
    fireEvent.load(frame);
    const ask = (address: string, source: Window | null = frame.contentWindow) => {
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data: { [NAVIGATION_MESSAGE_KEY]: address }, source }),
        );
      });
    };
    // Neither a script address nor another window's message moves the page.
    ask('javascript:alert(1)');
    ask('https://www.frostine.sandbox/next', window);
    ask('https://www.frostine.sandbox/next');
    await waitFor(() => {
      expect(frame.getAttribute('srcdoc')).toContain('Done');
    });
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(seen).toEqual(['none']);
    expect(onUrlChange.mock.calls).toEqual([
      [{ url: PAGE }],
      [{ url: 'https://www.frostine.sandbox/done?ok=1' }],
    ]);
    expect(frame.getAttribute('srcdoc')).toContain('<base href="https://www.frostine.sandbox/done?ok=1"');
  });

  it('reads only its own messages', () => {
    expect(navigationRequestOf({ [NAVIGATION_MESSAGE_KEY]: 'https://a.example/' })).toBe(
      'https://a.example/',
    );
    expect(navigationRequestOf({ other: 'https://a.example/' })).toBeNull();
    expect(navigationRequestOf('https://a.example/')).toBeNull();
    expect(navigationRequestOf(null)).toBeNull();
  });

  it('sends a payment provider the other headers but not the bearer token', async () => {
    const seen: { authorization: string | null; channel: string | null }[] = [];
    const other = 'https://pay.frostine.sandbox/3ds';
    server.use(
      http.get(other, ({ request }) => {
        seen.push({
          authorization: request.headers.get('authorization'),
          channel: request.headers.get('x-channel'),
        });
        return HttpResponse.html('<p>3-D Secure</p>');
      }),
    );
    mount({ uri: other, title: 'Pay', headers: { Authorization: 'Bearer abc', 'X-Channel': 'app' } });
    await waitFor(() => {
      expect(screen.getByTitle('Pay')).toHaveAttribute('srcdoc');
    });
    expect(seen).toEqual([{ authorization: null, channel: 'app' }]);
  });

  it('does not follow a redirect with the headers: the frame asks for the page itself', async () => {
    const elsewhere: (string | null)[] = [];
    server.use(
      http.get(
        PAGE,
        () => new HttpResponse(null, { status: 302, headers: { Location: 'https://elsewhere.example/' } }),
      ),
      http.get('https://elsewhere.example/', ({ request }) => {
        elsewhere.push(request.headers.get('authorization'));
        return HttpResponse.html('<p>Elsewhere</p>');
      }),
    );
    mount({ uri: PAGE, title: 'Card', headers: { Authorization: 'Bearer abc' } });
    const frame = await waitFor(() => {
      const element = screen.getByTitle('Card');
      expect(element).toHaveAttribute('src', PAGE);
      return element;
    });
    expect(frame).not.toHaveAttribute('srcdoc');
    expect(elsewhere).toEqual([]);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a look-alike host', 'https://www.frostine.sandbox.evil.test/'],
    ['a host outside the list', 'https://pay.partner.example/3ds'],
  ])('refuses %s with the shared problem text and loads nothing', (_name, address) => {
    let requests = 0;
    server.events.on('request:start', () => {
      requests += 1;
    });
    mount({ uri: address, title: 'Bad', headers: { Authorization: 'Bearer abc' } });
    expect(screen.getByRole('alert')).toHaveTextContent('There is a problem.');
    expect(screen.queryByTitle('Bad')).toBeNull();
    expect(requests).toBe(0);
    server.events.removeAllListeners();
  });

  it.each([
    [
      'a JSON error body',
      () => HttpResponse.json({ statusCode: 500, message: 'orderId is null' }, { status: 500 }),
    ],
    ['JSON with a success status', () => HttpResponse.json({ object: 'error', code: 'not_found' })],
    ['an HTML error page', () => HttpResponse.html('<h1>502 Bad Gateway</h1>', { status: 502 })],
  ])('shows the shared problem text, not %s', async (_name, answer) => {
    server.use(http.get(PAGE, answer));
    mount({ uri: PAGE, title: 'Check', headers: { Authorization: 'Bearer abc' } });
    expect(await screen.findByRole('alert')).toHaveTextContent('There is a problem.');
    expect(screen.queryByTitle('Check')).toBeNull();
    expect(document.body.textContent).not.toMatch(/orderId|statusCode|not_found|502/);
  });

  it('does not follow a fetched page to a host outside the list', async () => {
    const seen: string[] = [];
    server.use(
      http.get(PAGE, () => HttpResponse.html('<html><head></head><body>First</body></html>')),
      http.get('https://pay.partner.example/next', ({ request }) => {
        seen.push(request.url);
        return HttpResponse.html('<p>Elsewhere</p>');
      }),
      http.get('https://www.frostine.sandbox/done', () => HttpResponse.html('<p>Done</p>')),
    );
    mount({ uri: PAGE, title: 'Card', headers: { Authorization: 'Bearer abc' } });
    const frame = await waitFor(() => {
      const element = screen.getByTitle<HTMLIFrameElement>('Card');
      expect(element.getAttribute('srcdoc')).toContain('First');
      return element;
    });
    for (const address of ['https://pay.partner.example/next', 'https://www.frostine.sandbox/done']) {
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', {
            data: { [NAVIGATION_MESSAGE_KEY]: address },
            source: frame.contentWindow,
          }),
        );
      });
    }
    // The listed page that came after it opens; the other was never asked for.
    await waitFor(() => {
      expect(frame.getAttribute('srcdoc')).toContain('Done');
    });
    expect(seen).toEqual([]);
  });

  it('with an empty title shows no title but keeps the back button, which closes the page', async () => {
    mount({ uri: PAGE, title: '' });
    expect(screen.queryByRole('heading')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    });
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });
});
