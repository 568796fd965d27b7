import { useEffect } from 'react';

import {
  CardBlocBase,
  CardLoaded,
  CardLoadFailure,
  CardLoadInProgress,
  CardLoadSuccess,
  type CardState,
} from '../../../bloc/card_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc';
import { useNavigator } from '../../../lib/navigator';
import { BarcodeScreenType } from '../../../util/navigation/navigation';
import { LoadingFullScreen } from '../../../widget/loading';
import { BarcodeScreen } from '../../barcode/barcode-screen';
import { cardToShowOf } from './member-card-choice';

export interface AutoLoadDefaultMemberCardProps {
  /** The tab to open on: CARD or EARN. */
  readonly type: BarcodeScreenType.CARD | BarcodeScreenType.EARN;
}

/**
 * The in-store code sheet once the member cards are loaded: on the card tab it shows the default
 * valid card, else the first valid one, and closes only when no card is valid or the list fails.
 */
export function AutoLoadDefaultMemberCard({ type }: AutoLoadDefaultMemberCardProps) {
  const navigator = useNavigator();
  const cards = useBloc(CardBlocBase);
  const state = useBlocState(cards);

  const examine = (next: CardState) => {
    if (next instanceof CardLoadFailure) navigator.pop();
    else if (
      next instanceof CardLoadSuccess &&
      type === BarcodeScreenType.CARD &&
      cardToShowOf(next.cardData.cards) === null
    )
      navigator.pop();
  };
  useEffect(() => {
    if (cards.state instanceof CardLoadSuccess) examine(cards.state);
    else cards.add(new CardLoaded(true));
    // Once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBlocListener(cards, examine);

  if (state instanceof CardLoadInProgress || state instanceof CardLoadFailure)
    return <LoadingFullScreen text="Loading..." color="#000000b2" position="fixed" />;
  const shown = state instanceof CardLoadSuccess ? cardToShowOf(state.cardData.cards) : null;
  return (
    <BarcodeScreen
      couponUseModel={null}
      from="Member card"
      onUseMoreCoupon={null}
      selectedCardNumber={type === BarcodeScreenType.CARD ? (shown?.cardNumber ?? null) : null}
      showCountdown
      showRefCode
      initialType={type}
    />
  );
}
