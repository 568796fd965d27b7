/*
 * Renders reward and news tiles from JSON-built models and checks the use tag, the price line, the
 * end date and the tap callbacks. Reward cases go through two helpers: one fills in a minimal
 * reward, the other renders it in Thai and returns its button. The news tile is rendered by hand
 * in English.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { News } from '../../data/news_repository';
import { AppLocalizationsProvider } from '../../l10n';
import { Reward } from '../../model/reward';
import { RewardItem } from './reward-item';

// The helper looks for a single button, so a tile left over from an earlier case would make its
// query throw.
afterEach(cleanup);

/**
 * The given fields are spread last, so a case can also override the default id or title.
 */
const reward = (fields: Record<string, unknown>) =>
  Reward.fromJson({ shopProductID: 7, shopProductTitle: 'Cone', ...fields });

function renderReward(r: Reward, onRewardTapped = vi.fn()) {
  render(
    <AppLocalizationsProvider locale="th">
      <RewardItem id={7} isNews={false} title="Cone" reward={r} onRewardTapped={onRewardTapped} />
    </AppLocalizationsProvider>,
  );
  return screen.getByRole('button');
}

describe('RewardItem', () => {
  it.each<[string, unknown, string | null]>([
    ['one online use', [{ type: 'ONLINE', label: 'Online Only' }], 'Online Only'],
    ['one use at the store', [{ type: 'OFFLINE', label: 'Use At Store' }], 'Use At Store'],
    ['one use of another kind', [{ type: 'DELIVERY', label: 'Delivery' }], null],
    [
      'two uses',
      [
        { type: 'ONLINE', label: 'Online Only' },
        { type: 'OFFLINE', label: 'Use At Store' },
      ],
      null,
    ],
  ])('%s: its tag or none', (_case, useTypes, tag) => {
    const tile = renderReward(reward({ shopProductUseType: useTypes }));
    // The tag precedes the title in the tile's text, so a tile without a tag must start with
    // "Cone" itself.
    expect(tile.textContent.startsWith(tag ?? 'Cone')).toBe(true);
  });

  it.each<[string, number, string, string]>([
    ['points', 1200, 'POINT', 'true'],
    ['credits, shown as points', 5, 'CREDIT', 'true'],
    ['baht', 99, 'EX_MONEY', 'false'],
  ])('a price in %s, with the Thai end-date word', (_case, price, creditCode, points) => {
    const tile = renderReward(
      reward({ shopProductUnitPrice: { price, creditCode }, dateActiveEndFormatted: '31 ม.ค. 2570' }),
    );
    expect(tile).toHaveTextContent('สิ้นสุด31 ม.ค. 2570');
    const priceText = tile.querySelector('[data-points]');
    expect(priceText).toHaveAttribute('data-points', points);
    // Only the ending is compared, with grouping: 1200 must end in "1,200", whatever stands before
    // the number.
    expect(priceText?.textContent.endsWith(price.toLocaleString('en'))).toBe(true);
  });

  it('a reward tile opens its reward with no source; a news tile opens its news item and has no foot', async () => {
    const onRewardTapped = vi.fn();
    const r = reward({});
    await userEvent.click(renderReward(r, onRewardTapped));
    expect(onRewardTapped).toHaveBeenCalledExactlyOnceWith(7, r, null);
    // The reward tile has to go before the news tile is rendered, as the afterEach cleanup runs
    // only once the whole test ends.
    cleanup();

    const news = News.fromJson({ newsID: 3, title: 'Summer menu', image: 'news.png' });
    const onNewsTapped = vi.fn();
    render(
      <AppLocalizationsProvider locale="en">
        <RewardItem id={3} isNews title="Summer menu" news={news} onNewsTapped={onNewsTapped} />
      </AppLocalizationsProvider>,
    );
    const tile = screen.getByRole('button', { name: /Summer menu/ });
    // The English word is the right one to look for here because this tile is rendered with the
    // "en" locale.
    expect(tile).not.toHaveTextContent('Valid until');
    // A relative address is no picture: the placeholder stands in.
    expect(screen.getByTestId('place-holder')).toBeVisible();
    await userEvent.click(tile);
    expect(onNewsTapped).toHaveBeenCalledExactlyOnceWith(news);
  });
});
