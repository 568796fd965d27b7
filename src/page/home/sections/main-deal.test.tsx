/*
 * Checks the super-deal pager: the arithmetic from scroll position to page, then the rendered
 * pages with their language, taps and tracking. The pager is rendered over a scripted bloc that
 * has no deals yet; a test then sets a loaded state inside act and looks at the result. Blocs and
 * spies are cleaned up after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SuperDealBloc, SuperDealLoadSuccess, type SuperDealState } from '../../../bloc/super_deal_bloc';
import { silentLogger } from '../../../config/app-log';
import { SuperDealModel, type SuperDealRepository } from '../../../data/superdeal_repository';
import { AppLocalizationsProvider, Language } from '../../../l10n';
import { BlocProvider } from '../../../lib/bloc';
import { LogEventTracking } from '../../../util/event-tracking';
import { dealPageIndex, MainDeal } from './main-deal';

/**
 * Lets a test emit a state directly. The repository is empty and the logger silent, so nothing is
 * fetched or written.
 */
class ScriptedSuperDealBloc extends SuperDealBloc {
  constructor() {
    super({} as SuperDealRepository, silentLogger);
  }
  set(state: SuperDealState): void {
    this.emit(state);
  }
}

const blocs: SuperDealBloc[] = [];
afterEach(() => {
  for (const bloc of blocs.splice(0)) bloc.close();
  // The tracking spy sits on a shared instance and would otherwise carry over into later tests.
  vi.restoreAllMocks();
});

const deal = (json: Record<string, unknown>) => SuperDealModel.fromJson(json);

/**
 * Returns the bloc for setting states and the two spies for checking taps and settling. The error
 * texts are fixed here because the pager receives them as props.
 */
function renderPager(locale: Language = Language.en) {
  const bloc = new ScriptedSuperDealBloc();
  blocs.push(bloc);
  const handlers = { onDealTapped: vi.fn(), onDealsSettled: vi.fn() };
  render(
    <AppLocalizationsProvider locale={locale}>
      <BlocProvider value={bloc}>
        <MainDeal errorTitle="Something went wrong" errorText="Down" {...handlers} />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  return { bloc, handlers };
}

describe('dealPageIndex', () => {
  // The page is the nearest one, held within the list: 310 of 300 is 1.03 and gives page 1, 590
  // gives 1.97 and page 2. A scroll of 1200 would be page 4, but with two pages the last index is
  // 1. A width of zero or an empty list gives 0.
  it.each([
    [0, 300, 3, 0],
    [310, 300, 3, 1],
    [590, 300, 3, 2],
    // A list that shrank under a page further on keeps the index within it.
    [1200, 300, 2, 1],
    [0, 0, 3, 0],
    [500, 300, 0, 0],
  ])('scrolled %d of %d over %d pages shows page %d', (left, width, count, index) => {
    expect(dealPageIndex(left, width, count)).toBe(index);
  });
});

describe('the deal pager', () => {
  it('shows one page a deal in the language, hands a tapped deal its data, and settles', async () => {
    // Replaces the tracking call with one that resolves at once, so the test can check the item id
    // without sending an event.
    const select = vi.spyOn(LogEventTracking.instance, 'logSelectContent').mockResolvedValue();
    const { bloc, handlers } = renderPager(Language.th);
    act(() => {
      bloc.set(
        new SuperDealLoadSuccess([
          deal({
            image: { en: 'https://cdn.test/en.png', th: 'https://cdn.test/th.png' },
            data: { clickAction: 'OPEN_MY_CARD' },
            itemId: 'SD-1',
          }),
          deal({ image: { en: 'https://cdn.test/en2.png', th: null }, data: null, itemId: 'SD-2' }),
        ]),
      );
    });
    expect(handlers.onDealsSettled).toHaveBeenCalled();
    // The accessible name carries the translated title, the page number counted from one and the
    // total.
    const first = screen.getByRole('button', { name: 'ซูเปอร์ดีล 1 / 2' });
    expect(first.querySelector('img')).toHaveAttribute('src', 'https://cdn.test/th.png');
    // An English picture only: the placeholder in Thai, and no data: no tap.
    const second = screen.getByRole('group', { name: 'ซูเปอร์ดีล 2 / 2' });
    expect(second.querySelector('img')).toBeNull();
    await userEvent.click(first);
    expect(select).toHaveBeenCalledWith('SD-1');
    // The handler receives the deal's data object and not the whole deal.
    expect(handlers.onDealTapped).toHaveBeenCalledExactlyOnceWith({ clickAction: 'OPEN_MY_CARD' });
  });

  // An empty list is a loaded state like any other; dots are recognised by their data-active
  // attribute, so none may be present.
  it('without deals is an empty frame without dots', () => {
    const { bloc } = renderPager();
    act(() => {
      bloc.set(new SuperDealLoadSuccess([]));
    });
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelectorAll('[data-active]')).toHaveLength(0);
  });
});
