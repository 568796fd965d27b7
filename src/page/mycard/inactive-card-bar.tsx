import arrowPicture from '../../assets/card_steps/arrow.svg';
import cardPicture from '../../assets/card_steps/card.svg';
import qrPicture from '../../assets/card_steps/qr.svg';
import shopPicture from '../../assets/card_steps/shop.svg';
import { CardBloc, CardLoaded, CardLoadSuccess } from '../../bloc/card_bloc';
import { CardStatusBloc, CardStatusChecked } from '../../bloc/card_status_bloc';
import { useText } from '../../l10n';
import { useBloc, useBlocState } from '../../lib/bloc';
import { FrButton, FrButtonType } from '../../widget/button';
import { LogoWithDescrption } from '../../widget/image';
import { Loading } from '../../widget/loading';
import { myCardTexts as texts } from './my-card-texts';
import styles from './my-card.module.css';

/** The three steps of a digital card bought at a store: two of the member's, one of the store's. */
export function DigitalCardSteps({ scanLabel }: { readonly scanLabel?: string }) {
  const text = useText();
  return (
    <div className={styles.steps}>
      <LogoWithDescrption iconPath={shopPicture} description={text(texts.stepBuy)} isHighlighted />
      <img className={styles.stepArrow} src={arrowPicture} alt="" />
      <LogoWithDescrption
        iconPath={qrPicture}
        description={scanLabel ?? text(texts.stepScan)}
        isHighlighted
      />
      <img className={styles.stepArrow} src={arrowPicture} alt="" />
      <LogoWithDescrption iconPath={cardPicture} description={text(texts.stepPay)} isGreyedOut />
    </div>
  );
}

/**
 * The bar under a digital card bought but not activated at the store yet: the steps, and a button
 * that asks the service for the card's status again (with a forced reload of the list).
 */
export function BottomDialogInActivateCard({
  cardNumber,
  isLoading,
}: {
  readonly cardNumber: string;
  readonly isLoading: boolean;
}) {
  const text = useText();
  const cardBloc = useBloc(CardBloc);
  const status = useBloc(CardStatusBloc);
  const listLoaded = useBlocState(cardBloc) instanceof CardLoadSuccess;
  return (
    <div className={styles.inactiveBar} role="region" aria-labelledby="inactive-card-heading">
      <h2 id="inactive-card-heading" className={styles.inactiveHeading}>
        {text(texts.inactiveHeading)}
      </h2>
      <p className={styles.inactiveText}>{text(texts.inactiveText)}</p>
      <hr className={styles.divider} />
      <DigitalCardSteps />
      {isLoading ? (
        <div className={styles.barProgress}>
          <Loading />
        </div>
      ) : (
        <FrButton
          type={FrButtonType.primary}
          height={44}
          text={text(texts.refreshStatus)}
          onPressed={
            listLoaded
              ? () => {
                  status.add(new CardStatusChecked(cardNumber));
                  cardBloc.add(new CardLoaded(true));
                }
              : undefined
          }
        />
      )}
    </div>
  );
}
