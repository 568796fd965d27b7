// The router's blocs of member cards and points.
import { CardBloc, CardLoaded } from '../../../../../bloc/card_bloc';
import { CardPriceBloc, CardPriceLoaded } from '../../../../../bloc/card_price_bloc';
import { CardRenewPriceBloc, CardRenewPriceLoaded } from '../../../../../bloc/card_renew_price_bloc';
import { CardStatusBloc } from '../../../../../bloc/card_status_bloc';
import { MemberBloc, MemberLoaded } from '../../../../../bloc/member_bloc';
import type { BlocBase } from '../../../../../lib/bloc';
import { lazyRouterBloc as lazy, type RouterBlocDeps } from '../../../router-bloc-deps';

/** Reads a lazily built bloc, so that it is built (and its first load sent) now. */
function buildNow(bloc: { readonly state: unknown }): unknown {
  return bloc.state;
}

/** The blocs of a logged-in member's cards and points, and among them the member (others follow it). */
export function cardsBlocs(deps: RouterBlocDeps): {
  readonly member: MemberBloc;
  readonly blocs: BlocBase<unknown>[];
} {
  const { languageCubit, userRepository: user, cardRepository: cards } = deps;
  const cardPrice = lazy(
    CardPriceBloc,
    () => new CardPriceBloc(cards),
    (bloc) => {
      bloc.add(new CardPriceLoaded());
    },
  );
  const cardRenewPrice = lazy(
    CardRenewPriceBloc,
    () => new CardRenewPriceBloc(cards),
    (bloc) => {
      bloc.add(new CardRenewPriceLoaded());
    },
  );
  const member = lazy(
    MemberBloc,
    () => new MemberBloc(languageCubit, deps.memberRepository),
    (bloc) => {
      bloc.add(new MemberLoaded(false));
    },
  );
  return {
    member,
    blocs: [
      lazy(
        CardBloc,
        () => new CardBloc(cards, languageCubit, user),
        (bloc) => {
          bloc.add(new CardLoaded(false));
          // The card prices belong with the member's cards: asked once when the cards are first
          // read after a login, so the add-card and renewal screens open on a known price.
          buildNow(cardPrice);
          buildNow(cardRenewPrice);
        },
      ),
      lazy(CardStatusBloc, () => new CardStatusBloc(cards)),
      cardPrice,
      cardRenewPrice,
      member,
    ],
  };
}
