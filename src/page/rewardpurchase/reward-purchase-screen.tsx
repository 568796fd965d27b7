/*
 * Takes a reward, a quantity and a saved card through to a paid coupon. On opening, the page asks
 * for the tax invoice, the cards and the reward's details, and shows what the caller passed in
 * until the details arrive. Pay sends one RewardRedeemed event; from then on the redemption bloc's
 * states drive everything: they cover the page while work runs, and a listener turns each outcome
 * into a sheet. Success also tells the coupon blocs to load and leads on to the coupon's page.
 */
import { useEffect, useState } from 'react';

import paidPicture from '../../assets/dialog_complete_credit.svg';
import { CouponHomeBloc, CouponHomeLoaded } from '../../bloc/coupon_home_bloc';
import { CouponListBloc, CouponListLoaded } from '../../bloc/coupon_list_bloc';
import { CreditCardBloc, CreditCardLoaded, CreditCardLoadSuccess } from '../../bloc/credit_card_bloc';
import { PaymentCubit } from '../../bloc/payment_cubit';
import {
  RewardRedeemBloc,
  RewardRedeemed,
  RewardRedeemFailure,
  RewardRedeemInProgress,
  RewardRedeemNotTaken,
  RewardRedeemSuccess,
  RewardRedeemUnconfirmed,
} from '../../bloc/reward_redeem_bloc';
import { TaxInvoiceCubit } from '../../bloc/tax_invoice_cubit';
import type { CreditCardModel } from '../../data/payment_repository';
import { useText } from '../../l10n';
import {
  useBloc,
  useBlocListener,
  useBlocState,
  useMaybeBlocState,
  useOptionalBloc,
  useOwnedBloc,
  useRepository,
} from '../../lib/bloc';
import type { Reward } from '../../model/reward';
import { unconfirmedPaymentTexts } from '../../modules/payment/unconfirmed-payment-texts';
import { RepositoryTokens } from '../../repository/repository-tokens';
import type { CouponDetailCallback } from '../../util/navigation/pages/membership/coupons/coupons-pages';
import { IS_REQUEST_TAX_INVOICE_KEY, SharedPrefsUtil } from '../../util/shared-prefs-util';
import { TitleAppBar } from '../../widget/app_bar';
import { DialogType, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { useFailureSheet } from '../../widget/failure';
import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../../widget/image';
import { LoadingFullScreen } from '../../widget/loading';
import { PurchaseFooter, PurchaseHeader, TaxInvoiceChoice } from '../../widget/purchase';
import { purchaseGiftVoucherTexts as texts } from '../giftvoucher/purchase-gift-voucher-texts';
import styles from '../giftvoucher/purchase.module.css';
import {
  RewardDetailBloc,
  RewardDetailLoaded,
  RewardDetailLoadFailure,
  RewardDetailLoadSuccess,
} from '../rewarddetail/bloc/reward-detail-bloc';

export interface RewardPurchaseScreenProps {
  readonly rewardId: number;
  /**
   * May be null or partly filled; its fields stand in wherever the loaded details have none.
   */
  readonly reward: unknown;
  /**
   * Multiplies the unit price for the Pay button and goes to the bloc as the amount.
   */
  readonly quantity: number;
  readonly onTaxInvoice: () => void;
  /**
   * Called with the new coupon's id once the buyer presses the button of the success sheet.
   */
  readonly onCouponDetail: CouponDetailCallback;
}

/** The card a purchase charges: the one chosen in the app, else the default, else the first; none without cards. */
export function chargedCard(
  cards: readonly CreditCardModel[] | null,
  chosenId: string | null,
): CreditCardModel | null {
  // Null stands for cards that are not loaded yet and is treated like an empty list.
  if (!cards || cards.length === 0) return null;
  // Take c1 and c2, with c2 the default. Chosen c1 gives c1; no choice gives c2; chosen c9, which
  // is not in the list, also gives c2. If neither were the default, the last two cases would give
  // c1. The null test on chosenId matters because a card's own id can be null, and two nulls would
  // otherwise count as a match.
  return (
    cards.find((card) => chosenId !== null && card.cardId === chosenId) ??
    cards.find((card) => card.isDefault === true) ??
    cards[0] ??
    null
  );
}

/**
 * "Payment": buying a baht-priced reward coupon with a saved card. The page shows the card it
 * charges and pays only with a card and a price; the payment runs through the redemption bloc, and
 * a paid coupon opens on its own page.
 */
export function RewardPurchaseScreen({
  rewardId,
  reward: given,
  quantity,
  onTaxInvoice,
  onCouponDetail,
}: RewardPurchaseScreenProps) {
  const text = useText();
  const context = useDialogContext();
  const showFailure = useFailureSheet();
  // The cast checks nothing at run time, so the reads below use ?. and ?? to cope with null and
  // absent fields.
  const reward = given as Reward | null;
  const rewards = useRepository(RepositoryTokens.rewardRepository);
  const cache = useRepository(RepositoryTokens.rewardDetailCacheRepository);
  const detailBloc = useOwnedBloc(() => new RewardDetailBloc(rewards, cache));
  const detailState = useBlocState(detailBloc);
  const redeem = useBloc(RewardRedeemBloc);
  const redeemState = useBlocState(redeem);
  const creditCards = useBloc(CreditCardBloc);
  const cardsState = useBlocState(creditCards);
  // Without a PaymentCubit above the page there is no chosen card, and chargedCard falls back to
  // the default or the first one.
  const payment = useMaybeBlocState(useOptionalBloc(PaymentCubit));
  const taxInvoiceCubit = useOptionalBloc(TaxInvoiceCubit);
  const taxInvoice = useMaybeBlocState(taxInvoiceCubit) ?? null;
  const couponList = useOptionalBloc(CouponListBloc);
  const couponHome = useOptionalBloc(CouponHomeBloc);
  const [requestTax, setRequestTax] = useState(false);

  // Four independent requests, none waiting for another. A tax flag that was never stored reads as
  // off, because nothing but true switches it on.
  useEffect(() => {
    void taxInvoiceCubit?.getTaxInvoice();
    creditCards.add(new CreditCardLoaded(false));
    detailBloc.add(new RewardDetailLoaded(rewardId, false));
    void SharedPrefsUtil.getBool(IS_REQUEST_TAX_INVOICE_KEY).then((stored) => {
      setRequestTax(stored === true);
    });
    // The page opens once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const detail = detailState instanceof RewardDetailLoadSuccess ? detailState.data : null;
  const image = detail?.image ?? reward?.image ?? '';
  const title = detail?.shopProductTitle ?? reward?.shopProductTitle ?? '';
  // Null means no price is known and blocks paying, whereas 0 is a real price and can be paid.
  // That is why the fallback uses ??, which keeps a 0 from the details instead of moving on to the
  // passed reward.
  const unitPrice = detail?.shopProductUnitPrice?.price ?? reward?.shopProductUnitPrice?.price ?? null;
  // Worked out afresh on each render, so the card shown and the card that pay sends come from the
  // same value.
  const card = chargedCard(
    cardsState instanceof CreditCardLoadSuccess ? (cardsState.creditCardData.creditCards ?? null) : null,
    payment?.card?.cardId ?? null,
  );

  const sheet = (
    message: string,
    title: string,
    type: DialogType,
    dismissible: boolean,
    positive: () => void,
    extra = {},
  ) => {
    // Without a dialog context nothing can be shown, and the call ends quietly. The catch below
    // keeps a rejected sheet promise from surfacing as an unhandled rejection.
    const navigator = context?.navigator;
    if (!navigator) return;
    void showDialogBottomSheet(navigator, message, dismissible, positive, title, type, extra).catch(
      () => undefined,
    );
  };
  const closeSheet = () => {
    context?.navigator.pop();
  };

  useBlocListener(detailBloc, (state) => {
    // The page stays usable after this sheet: title, picture and price still come from the passed
    // reward where it has them.
    if (state instanceof RewardDetailLoadFailure) void showFailure(state);
  });

  // Reacts to the outcome of a payment. States with work still running open no sheet here; the
  // busy flag below covers the page for them.
  useBlocListener(redeem, (state) => {
    if (state instanceof RewardRedeemSuccess) {
      // Sent as soon as the payment succeeds, not when the sheet's button is pressed. Either bloc
      // may be absent, in which case its load is skipped.
      couponList?.add(new CouponListLoaded(true));
      couponHome?.add(new CouponHomeLoaded(true));
      sheet(
        text(texts.receivedCoupon),
        text(texts.paymentComplete),
        DialogType.CONFIRMATION,
        false,
        () => {
          // Close first, then open: the pop acts on the top of the navigator, so in the other
          // order it could take away the coupon's page instead of the sheet.
          closeSheet();
          onCouponDetail(state.couponId, null);
        },
        { imagePath: paidPicture, positiveTitle: text(texts.seeCoupon) },
      );
    } else if (state instanceof RewardRedeemFailure) {
      void showFailure(state);
    } else if (state instanceof RewardRedeemUnconfirmed && !state.checking) {
      // Pay now looks the payment up again before anything is charged.
      sheet(
        text(unconfirmedPaymentTexts.unknown),
        text(unconfirmedPaymentTexts.title),
        DialogType.INFO,
        true,
        closeSheet,
      );
    } else if (state instanceof RewardRedeemNotTaken) {
      sheet(
        text(unconfirmedPaymentTexts.notTaken),
        text(unconfirmedPaymentTexts.notTakenTitle),
        DialogType.INFO,
        true,
        closeSheet,
      );
    }
  });

  const pay = async () => {
    // Repeats the needs of the button and narrows both values for the event: a card with a
    // non-empty id, and a known price.
    if (!card?.cardId || unitPrice === null) return;
    // The stored flag is read again at the press, and this value goes into the event, not the
    // requestTax state that the switch shows.
    const requested = (await SharedPrefsUtil.getBool(IS_REQUEST_TAX_INVOICE_KEY)) === true;
    // The price is not part of the event; it carries the reward's id and the amount. Without a tax
    // invoice its fields go as null.
    redeem.add(
      new RewardRedeemed({
        amount: quantity,
        id: rewardId,
        creditCardToken: card.cardId,
        requestTaxInvoice: requested,
        taxName: taxInvoice?.name ?? null,
        taxBranch: taxInvoice?.branch ?? null,
        taxId: taxInvoice?.taxId ?? null,
        taxAddress: taxInvoice?.taxAddress ?? null,
        taxInvoice,
      }),
    );
  };

  // No Pay without a card to charge or a price to count.
  const payable = card !== null && unitPrice !== null && unitPrice >= 0;
  // An unconfirmed payment counts as busy just while it is being looked up. Once checking is false
  // the cover lifts and Pay works again, so the buyer can retry.
  const busy =
    redeemState instanceof RewardRedeemInProgress ||
    (redeemState instanceof RewardRedeemUnconfirmed && redeemState.checking);
  // The button shows quantity times unit price, so 2 at 150 reads 300, and 0 while the page is not
  // payable. An undefined onPressed is what withholds the payment while busy or not payable.
  return (
    <section className={styles.screen} aria-labelledby="reward-purchase-title">
      <TitleAppBar
        title={text(texts.payment)}
        titleId="reward-purchase-title"
        onBack={() => void context?.navigator.maybePop()}
      />
      <div className={styles.body}>
        <div className={styles.picture} data-hero={`rewardNewsImage: ${String(rewardId)}`}>
          {isAbsoluteImageAddress(image) ? (
            <FallbackImage src={image} placeholder={<PlaceHolder />} />
          ) : (
            <PlaceHolder />
          )}
        </div>
        <PurchaseHeader shopProductTitle={title} price={unitPrice ?? 0} quantity={quantity} />
        <h2 className={styles.heading}>{text(texts.choosePaymentMethod)}</h2>
        {card && <p className={styles.card}>{text(texts.chargedCard(card.lastDigits ?? ''))}</p>}
        <TaxInvoiceChoice
          taxInvoice={taxInvoice}
          requestTax={requestTax}
          onRequestTax={setRequestTax}
          onOpen={onTaxInvoice}
          switchLabel={text(texts.requestTaxInvoice)}
          addLabel={text(texts.requestTaxInvoice)}
          changeText={text(texts.change)}
          addText={text(texts.add)}
        />
      </div>
      <div data-key="RewardCouponFooter">
        <PurchaseFooter
          button={text(texts.pay(payable ? quantity * unitPrice : 0))}
          onPressed={payable && !busy ? () => void pay() : undefined}
        />
      </div>
      {busy && <LoadingFullScreen position="fixed" text={text(texts.loading)} />}
    </section>
  );
}
