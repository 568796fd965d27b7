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
  isLoadableWebAddress,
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
  it.each([
    ['https://www.frostine.sandbox/terms', true],
    ['https://example.com/a?b=1#c', true],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://example.com/1', false],
    ['file:///etc/passwd', false],
    ['https://user:secret@example.com/', false],
    ['not an address', false],
    ['https://app.frostine.test/', false],
  ])('%s → %s', (address, expected) => {
    expect(isLoadableWebAddress(address, 'https://app.frostine.test')).toBe(expected);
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

  it('refuses an address that is not https and loads nothing', () => {
    mount({ uri: 'javascript:alert(1)', title: 'Bad' });
    expect(screen.getByRole('alert')).toHaveTextContent('This page cannot be opened.');
    expect(screen.queryByTitle('Bad')).toBeNull();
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
