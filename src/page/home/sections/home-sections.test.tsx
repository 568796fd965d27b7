/*
 * Exercises the home's member card, points, perks, reward tiles and guest greeting. The view
 * helpers are called directly with plain data, while the components are rendered under bloc
 * providers and read back through the screen. Scripted blocs stand in for loading: a test renders
 * first, then sets a state inside act and checks what the user would see or which handler a tap
 * reaches. Blocs made on the way are collected in one list and closed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  CardBloc,
  CardLoadFailure,
  CardLoadSuccess,
  type CardData,
  type CardState,
} from '../../../bloc/card_bloc';
import type { LanguageCubit } from '../../../bloc/language_bloc';
import {
  MemberBloc,
  MemberLoadFailure,
  MemberLoadInProgress,
  MemberLoadSuccess,
  type MemberState,
} from '../../../bloc/member_bloc';
import { Reward, RewardBloc, RewardLoadSuccess } from '../../../bloc/reward_bloc';
import { Account, MemberPerk, type MemberRepository } from '../../../data/member_repository';
import type { RewardRepository } from '../../../data/reward_repository';
import { AppLocalizationsProvider, Language } from '../../../l10n';
import { BlocProvider, Cubit } from '../../../lib/bloc';
import { MainHeaderNotLoggedIn } from './main-header-not-logged-in';
import { MainMember, type MainMemberProps } from './main-member';
import { MainPerk } from './main-perk';
import { MainReward } from './main-reward';
import { memberCardView, memberPoints, perkTarget } from './member-card-view';

/**
 * Holds English from the start. The scripted blocs below take it as their language source, and the
 * cast is needed because it is a bare cubit and not a LanguageCubit.
 */
class FakeLanguage extends Cubit<Language | null> {
  constructor() {
    super(Language.en);
  }
}
const language = new FakeLanguage() as unknown as LanguageCubit;

/**
 * Opens the protected way of emitting to the tests, which put the bloc into a state directly. The
 * repository is an empty object, so a test must not ask this bloc to load anything.
 */
class ScriptedMemberBloc extends MemberBloc {
  constructor() {
    super(language, {} as MemberRepository);
  }
  set(state: MemberState): void {
    this.emit(state);
  }
}

/**
 * Works like the member bloc above: states come from set, and the empty dependencies have no
 * methods to call.
 */
class ScriptedCardBloc extends CardBloc {
  constructor() {
    super({} as never, language, {} as never);
  }
  set(state: CardState): void {
    this.emit(state);
  }
}

const blocs: { close(): void }[] = [];
afterEach(() => {
  // Taking the items out with splice empties the shared list as it is read, so the next test
  // starts with none and no bloc is closed twice.
  for (const bloc of blocs.splice(0)) bloc.close();
});

const GRAPHIC = 'https://cdn.frostine.test/card.png';
/**
 * Leaves out flags that are not given, so a plain card has neither defaultCard nor isExpired set
 * at all.
 */
const card = (cardGraphicURL: string, extra: { defaultCard?: boolean; isExpired?: boolean } = {}) => ({
  cardGraphicURL,
  ...extra,
});

describe('memberCardView', () => {
  // The default flag wins over the order of the cards; without one the first card is taken. An
  // expired card is faded and marked "!" but not greyed, while having no cards greys and fades the
  // picture and shows "+". A relative address gives a null picture, yet the member still counts as
  // having cards.
  it.each<[string, CardData, ReturnType<typeof memberCardView>]>([
    [
      'the default card of two',
      { cards: [card('https://a.test/1.png'), card('https://a.test/2.png', { defaultCard: true })] },
      { hasCards: true, picture: 'https://a.test/2.png', greyed: false, faded: false, badge: null },
    ],
    [
      'the first card when none is default',
      { cards: [card('https://a.test/1.png'), card('https://a.test/2.png')] },
      { hasCards: true, picture: 'https://a.test/1.png', greyed: false, faded: false, badge: null },
    ],
    [
      'an expired default card',
      { cards: [card(GRAPHIC, { defaultCard: true, isExpired: true })] },
      { hasCards: true, picture: GRAPHIC, greyed: false, faded: true, badge: '!' },
    ],
    [
      'no cards: the default picture, greyed, with "+"',
      { cards: [], cardGraphicURLDefault: GRAPHIC },
      { hasCards: false, picture: GRAPHIC, greyed: true, faded: true, badge: '+' },
    ],
    [
      'an address that is not absolute never loads',
      { cards: [card('assets/card.png')] },
      { hasCards: true, picture: null, greyed: false, faded: false, badge: null },
    ],
    [
      'no cards and no default picture',
      { cards: [] },
      { hasCards: false, picture: null, greyed: true, faded: true, badge: '+' },
    ],
  ])('%s', (_name, data, expected) => {
    expect(memberCardView(data)).toEqual(expected);
  });

  // A reserve of 0 or null is left out altogether, and missing points read "0". The reserve text
  // carries its own leading space, so 120 and 30 join up as "120 (+30)".
  it.each([
    [120, 0, '120', null],
    [120, 30, '120', ' (+30)'],
    [null, null, '0', null],
  ])('points %s with reserve %s read %s%s', (points, reserve, shown, held) => {
    expect(memberPoints(points, reserve)).toEqual({ points: shown, reserve: held });
  });

  // A perk can be opened when it has the action flag, an id and a type together; the last two rows
  // each lack one of these.
  it.each([
    [
      { hasAction: true, perkID: 7, perkType: 'TIER' },
      { perkId: 7, perkType: 'TIER' },
    ],
    [{ hasAction: true, perkID: 7 }, null],
    [{ hasAction: false, perkID: 7, perkType: 'TIER' }, null],
  ])('a perk %o opens %o', (fields, target) => {
    expect(perkTarget(new MemberPerk(fields))).toEqual(target);
  });
});

/**
 * Renders the member block and the perks under the same two blocs, neither of which has been given
 * a state yet. Any props passed in replace the matching spies, and the merged handlers are
 * returned, so a test checks the very functions the components received. Both blocs are registered
 * for closing.
 */
function renderMember(props: Partial<MainMemberProps> = {}, locale: Language = Language.en) {
  const member = new ScriptedMemberBloc();
  const cards = new ScriptedCardBloc();
  blocs.push(member, cards);
  const handlers = {
    onPoints: vi.fn(),
    onMyCards: vi.fn(),
    onAddCard: vi.fn(),
    onCardSettled: vi.fn(),
    onPerkDetail: vi.fn(),
    ...props,
  };
  render(
    <AppLocalizationsProvider locale={locale}>
      <BlocProvider value={member}>
        <BlocProvider value={cards}>
          <MainMember {...handlers} />
          <MainPerk onPerkDetail={handlers.onPerkDetail} />
        </BlocProvider>
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  return { member, cards, handlers };
}

const account = new Account({ accountType: 'Gold' });

describe('the member block', () => {
  it('shows the tier and points, with the reserve, and opens the point history', async () => {
    const { member, handlers } = renderMember();
    // Neither bloc has answered at this point, and the block shows two progress bars.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    // Setting the state inside act makes React finish the re-render before the next lines read the
    // screen.
    act(() => {
      member.set(new MemberLoadSuccess({ memberAccount: account, memberRewardPoint: 120, pointReserve: 30 }));
    });
    expect(screen.getByText('Gold')).toBeVisible();
    // getByText compares an element's own text, while toHaveTextContent also takes in its
    // children. The pattern therefore finds the points by how they begin, and the second check
    // covers the reserve wherever it sits inside.
    expect(screen.getByText(/^120 Points/)).toHaveTextContent('120 Points (+30)');
    await userEvent.click(screen.getByText('Gold'));
    expect(handlers.onPoints).toHaveBeenCalledOnce();
  });

  // A failure carries no points, so the block falls back to zero instead of staying on the
  // progress bar.
  it('shows 0 points in Thai after a failure', () => {
    const { member } = renderMember({}, Language.th);
    act(() => {
      member.set(new MemberLoadFailure(401, null, null));
    });
    expect(screen.getByText('0 คะแนน')).toBeVisible();
  });

  // Settling must wait for an answer, so nothing is reported on the first render. An empty list
  // counts as an answer too and leads to "Add Card". The second answer has one expired card
  // without the default flag: it is still picked as the first card, shows "!", and the button now
  // reads "Manage".
  it('without cards offers to add one; with cards opens them; settles on each answer', async () => {
    const { cards, handlers } = renderMember();
    expect(handlers.onCardSettled).not.toHaveBeenCalled();
    act(() => {
      cards.set(new CardLoadSuccess({ cards: [] }));
    });
    expect(handlers.onCardSettled).toHaveBeenCalled();
    await userEvent.click(screen.getByText('Add Card'));
    expect(handlers.onAddCard).toHaveBeenCalledOnce();
    act(() => {
      cards.set(new CardLoadSuccess({ cards: [card(GRAPHIC, { isExpired: true })] }));
    });
    expect(screen.getByText('!')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Manage'));
    expect(handlers.onMyCards).toHaveBeenCalledOnce();
  });

  // No provider is set up here on purpose: the block has to render empty instead of throwing when
  // the blocs are absent.
  it('shows nothing until the member blocs are provided', () => {
    const { container } = render(<MainMember onPoints={vi.fn()} onMyCards={vi.fn()} onAddCard={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('a card failure shows the error button', () => {
    const { cards } = renderMember();
    act(() => {
      cards.set(new CardLoadFailure(null, 'No cards today'));
    });
    expect(screen.getByRole('button', { name: 'Error' })).toBeVisible();
  });
});

describe('the perks', () => {
  // The birthday perk has an action and an id but no type, so tapping it must do nothing. The
  // titles are read in document order, which is how the order of the perks is checked.
  it('show in order; only a perk with an action, an id and a type opens its detail', async () => {
    const { member, handlers } = renderMember();
    act(() => {
      member.set(
        new MemberLoadSuccess({
          perk: [
            new MemberPerk({
              title: 'Free topping',
              detail: 'Every Friday',
              hasAction: true,
              perkID: 7,
              perkType: 'TIER',
            }),
            new MemberPerk({ title: 'Birthday scoop', hasAction: true, perkID: 8 }),
          ],
        }),
      );
    });
    const titles = screen.getAllByText(/Free topping|Birthday scoop/).map((e) => e.textContent);
    expect(titles).toEqual(['Free topping', 'Birthday scoop']);
    await userEvent.click(screen.getByText('Birthday scoop'));
    expect(handlers.onPerkDetail).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('Free topping'));
    expect(handlers.onPerkDetail).toHaveBeenCalledExactlyOnceWith(7, 'TIER');
  });

  // The block keeps room for two perks, the count passed in as a prop, until the member has
  // loaded. A null in the last column means that nothing is reported and the room stays; a number
  // is the count handed to onShown, after which the room is gone. A null perk list is reported as
  // 0.
  it.each<[string, MemberState, number | null]>([
    ['still loading: the room of the two seen last', new MemberLoadInProgress(), null],
    ['a loaded member without perks: no room', new MemberLoadSuccess({ perk: null }), 0],
    [
      'a loaded member with one perk: the perk itself',
      new MemberLoadSuccess({ perk: [new MemberPerk({ title: 'Free topping' })] }),
      1,
    ],
  ])('%s, and the count told for the next start', (_name, state, told) => {
    const member = new ScriptedMemberBloc();
    blocs.push(member);
    const onShown = vi.fn();
    const { container } = render(
      <BlocProvider value={member}>
        <MainPerk onPerkDetail={vi.fn()} room={2} onShown={onShown} />
      </BlocProvider>,
    );
    act(() => {
      member.set(state);
    });
    const room = container.querySelector('[aria-hidden="true"]');
    // A missing element gives undefined, which is turned into null so that both outcomes compare
    // with the same matcher.
    expect(room?.getAttribute('style') ?? null).toBe(told === null ? '--perk-count: 2;' : null);
    expect(onShown.mock.calls).toEqual(told === null ? [] : [[told]]);
  });
});

/**
 * Takes raw records and runs them through Reward.fromJson, so the tile tests cover the parsing of
 * the fields as well.
 */
class ScriptedRewardBloc extends RewardBloc {
  constructor() {
    super(language, {} as RewardRepository);
  }
  set(rewards: readonly Record<string, unknown>[]): void {
    this.emit(new RewardLoadSuccess({ rewardsNoFiltered: rewards.map((json) => Reward.fromJson(json)) }));
  }
}

describe('the reward tiles', () => {
  // The second reward has little more than a title and a relative picture address, which shows
  // that a tile is still drawn when the tag, the end date and the price are missing.
  it('draw the picture (the placeholder for an address that is not absolute), title, end date and price', async () => {
    const rewards = new ScriptedRewardBloc();
    blocs.push(rewards);
    const onRewardTapped = vi.fn();
    const { container } = render(
      <AppLocalizationsProvider locale={Language.en}>
        <BlocProvider value={rewards}>
          <MainReward onRewardTapped={onRewardTapped} onFailure={vi.fn()} onSettled={vi.fn()} />
        </BlocProvider>
      </AppLocalizationsProvider>,
    );
    const cone = {
      shopProductID: 1,
      shopProductTitle: 'Free cone',
      image: 'https://cdn.frostine.test/cone.png',
      dateActiveEndFormatted: '31 Jan 2027',
      shopProductUnitPrice: { price: 1200, creditCode: 'POINT' },
      shopProductUseType: [{ type: 'OFFLINE', label: 'In store' }],
    };
    act(() => {
      rewards.set([cone, { shopProductID: 2, shopProductTitle: 'Sundae', image: '/sundae.png' }]);
    });
    const [first, second] = screen.getAllByRole('button');
    // The tile's text runs together without spaces: tag, title, the "Valid until" label, the date
    // and then the price, where 1200 is written with a thousands separator.
    expect(first).toHaveTextContent('In storeFree coneValid until31 Jan 20271,200');
    expect(second).toHaveTextContent('Sundae');
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Checks the two addresses by name and not the number of pictures, so other images in the
    // tiles do not matter.
    expect(pictures).not.toContain('/sundae.png');
    expect(pictures).toContain('https://cdn.frostine.test/cone.png');
    await userEvent.click(first!);
    // The expected reward is parsed afresh from the same record; the matcher compares by content,
    // so it need not be the same object.
    expect(onRewardTapped).toHaveBeenCalledExactlyOnceWith(Reward.fromJson(cone));
  });
});

describe('the guest greeting', () => {
  // Login and registration share one button whose name joins both words with a slash, and a tap on
  // it calls onLogin once.
  it.each([
    [Language.en, 'Welcome 🍨', 'Login/Register'],
    [Language.th, 'ยินดีต้อนรับ 🍨', 'เข้าสู่ระบบ/สมัครสมาชิก'],
  ])('in %s greets and logs in', async (locale, greeting, button) => {
    const onLogin = vi.fn();
    render(
      <AppLocalizationsProvider locale={locale}>
        <MainHeaderNotLoggedIn onLogin={onLogin} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('heading', { name: greeting })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(onLogin).toHaveBeenCalledOnce();
  });
});
