/*
 * Shows one order and keeps it current, as a page fed by its own detail bloc. The screen builds
 * that bloc from the repositories around it; the view sends it events for opening, pulling,
 * returning to the foreground and re-ordering, and renders from the detail in its latest state.
 * One listener turns state changes into side effects: purchase tracking, a history reload, the
 * failure sheet and the re-order run. The layout forks on takeout or delivery, and both share the
 * lines, totals and payment part. Local state covers the pull, the re-order's loader and the
 * toast.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { CartBloc } from '../../bloc/cart_bloc';
import {
  OrderDetailBloc,
  OrderDetailLoaded,
  OrderDetailLoadFailure,
  OrderDetailLoadInProgress,
  OrderDetailLoadSuccess,
  ReorderValidateEmptySuccess,
  ReorderValidateFailure,
  ReorderValidateSomeSuccess,
  ReorderValidateSuccess,
  ReorderValidation,
  StartOrderDetailAttempt,
  type OrderDetailState,
} from '../../bloc/order_detail_bloc';
import { OrderListBloc, OrderListLoaded } from '../../bloc/order_list_bloc';
import { orderingWords, pageWords, useText, useTextLanguage } from '../../l10n';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useOptionalBloc,
  useRepository,
} from '../../lib/bloc';
import { useMaybeNavigator, useNavigator } from '../../lib/navigator';
import type { OrderDetail } from '../../model/order_detail';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { useStartUpPlatform } from '../../start-up';
import { afterFrame } from '../../util/after-frame';
import { formatInBuddhistCalendarThai } from '../../util/buddhist-calendar-formatter';
import { DateFormat } from '../../util/date-format';
import { LogEventTracking } from '../../util/event-tracking';
import { useLifecycleEventHandler } from '../../util/lifecycle-event-handler';
import { useNavigation } from '../../util/navigation/navigation';
// Straight from their files: the barrels load with the app, and these pieces should not.
import { DashLine } from '../../util/theme/dash-line';
import { TitleAppBar } from '../../widget/app_bar';
import { useFailureSheet } from '../../widget/failure';
import { PersonIcon, PhoneIcon, PinIcon, ReceiptIcon, ShopIcon, CalendarIcon } from '../../widget/icons';
import { FallbackImage } from '../../widget/image/fallback-image';
import { isAbsoluteImageAddress } from '../../widget/image/image-address';
import { PlaceHolder } from '../../widget/image/place-holder';
import { LoadingFullScreen } from '../../widget/loading';
import { PullToRefresh } from '../../widget/refresh';
import { CustomStepper } from '../../widget/stepper';
import { statusColor } from '../order/order-row-format';
import styles from './order-detail-screen.module.css';
import { orderDetailTexts as texts } from './order-detail-texts';
import { PaymentMethodView } from './payment-method-view';
import { runReorder } from './reorder-run';

/** What the order detail page is opened with. */
export interface OrderDetailScreenProps {
  readonly orderId: string;
  /** Shows the status's description under the step bar (opened from the history). */
  readonly showDeliveryStatusDetail?: boolean;
  /** Starts the refresh as soon as a detail is shown (a tracker link from a notification). */
  readonly attemptImmediately?: boolean;
  /** Opens the cart summary at the end of a re-order; without it the run ends here. */
  readonly onCart?: () => void;
}

/**
 * Dialled from both the app bar and a takeout's block. The number written on the app bar button is
 * a separate text in order-detail-texts, so the two have to change together.
 */
const CALL_CENTRE = 'tel:4343';

/** The page of one order; it owns its detail bloc and closes it when it goes. */
export function OrderDetailScreen(props: OrderDetailScreenProps) {
  // Both repositories are looked up here, during render, because hooks cannot be called inside the
  // create callback below.
  const repository = useRepository(RepositoryTokens.orderRepository);
  const cache = useRepository(RepositoryTokens.orderDetailCacheRepository);
  return (
    <BlocProvider create={() => new OrderDetailBloc(repository, { orderDetailCacheRepository: cache })}>
      <OrderDetailView {...props} />
    </BlocProvider>
  );
}

/**
 * Reports the purchase of an order whose payment was just seen to go through, with its lines and
 * discounts read as the check-out reads a cart's: an order's discount lines carry no validity, so
 * they name no coupon.
 */
function logPurchase(detail: OrderDetail): void {
  const f = detail;
  // Tracking is not awaited, so the page does not wait for it. isValid becomes true for an
  // explicit true alone, and a missing flag counts as false. price takes the line's total: two
  // cones at 1000 together are sent as price 1000, quantity 2.
  void LogEventTracking.instance.logPurchase(
    f.discountDetail.map((discount) => ({ name: discount.name, isValid: discount.isValid === true })),
    f.items.map((item) => ({
      itemId: String(item.itemId),
      itemName: item.nameEn,
      itemCategory: item.categoryNameEn ?? undefined,
      itemVariant: item.variantString,
      price: item.total,
      quantity: item.amount,
    })),
    f.orderMethod,
    f.orderMode,
    f.paymentType,
    f.deliveryFeeTotal,
    f.grandTotal,
    f.storeId ?? '',
    f.orderId,
  );
}

/**
 * One formatter per language, built on first use and kept for as long as the module is loaded.
 */
const pickupFormats = new Map<string, DateFormat>();
/** A takeout's pick-up time, a date-time text, in local time; shown as sent when it does not read. */
function pickupText(dateTime: string, language: string): string {
  // A text with an offset is converted to the device's zone: 2024-01-05T13:05:00+07:00 reads 13:05
  // on a device at +07:00 and 06:05 on one at UTC. An unreadable text yields an invalid date,
  // whose time is NaN, and comes back unchanged before a formatter is made.
  const date = new Date(dateTime);
  if (dateTime === '' || Number.isNaN(date.getTime())) return dateTime;
  let format = pickupFormats.get(language);
  if (!format) {
    format = new DateFormat('dd MMM yyyy | HH:mm', language);
    pickupFormats.set(language, format);
  }
  return formatInBuddhistCalendarThai(format, date);
}

function OrderDetailView({
  orderId,
  showDeliveryStatusDetail = false,
  attemptImmediately = false,
  onCart,
}: OrderDetailScreenProps) {
  const text = useText();
  const language = useTextLanguage();
  const bloc = useBloc(OrderDetailBloc);
  const state = useBlocState(bloc);
  const cart = useBloc(CartBloc);
  // Optional, so the page also works where no history bloc is provided; the reload after a payment
  // is then skipped.
  const history = useOptionalBloc(OrderListBloc);
  const navigator = useNavigator();
  const showFailure = useFailureSheet();
  const pageNavigator = useMaybeNavigator();
  const navigation = useNavigation();
  const platform = useStartUpPlatform();
  // Raised by a pull alone. It chooses the indicator: while it is true, the pull's own spinner
  // shows and a load in progress does not bring up the full-screen loader.
  const [pulling, setPulling] = useState(false);
  // Handed to runReorder, which can raise the full-screen loader through it independently of the
  // bloc's state.
  const [busy, setBusy] = useState(false);
  const [toast, setToast] = useState<string | null>(null);
  const started = useRef(false);

  // Adds a refresh attempt if a detail is there and the order is not completed; otherwise nothing
  // is sent. The default argument is read at each call, so the resume handler sees the bloc's
  // state of that moment, not that of the last render.
  const startRefresh = (current: OrderDetailState = bloc.state) => {
    if (current.orderDetail?.isNotCompleted) bloc.add(new StartOrderDetailAttempt(orderId));
  };

  useEffect(() => {
    // React's strict mode runs effects twice in development, and this guard keeps that to one
    // request. It stays set for the life of the view, which is meant for a single order.
    if (started.current) return;
    started.current = true;
    bloc.add(new OrderDetailLoaded(orderId, false));
  }, [bloc, orderId]);

  useEffect(() => {
    // Each new text restarts the three seconds, since the cleanup clears the earlier timer before
    // the effect runs again; it also stops the timer when the page goes. Setting the text already
    // on show changes no state, so its remaining time runs on.
    if (toast === null) return;
    const timer = setTimeout(() => {
      setToast(null);
    }, 3000);
    return () => {
      clearTimeout(timer);
    };
  }, [toast]);

  useLifecycleEventHandler(platform.lifecycle, () => {
    startRefresh();
  });

  useBlocListener(bloc, (current, previous) => {
    // Success and failure both end the pull, as does any other state that is not a load in
    // progress, so a failed pull does not leave the spinner turning.
    if (!(current instanceof OrderDetailLoadInProgress)) setPulling(false);
    if (current instanceof OrderDetailLoadSuccess) {
      // The comparison needs the detail of the state just before. On the first load there is none,
      // so an order that opens as paid is not reported. After pending to success the next pair is
      // success to success, so the purchase is not reported again.
      const before = previous.orderDetail?.paymentStatus;
      if (before === 'pending' && current.orderDetail.paymentStatus === 'success') {
        logPurchase(current.orderDetail);
        // The history may still show the order as it was before the payment, so it is told to load
        // again.
        history?.add(new OrderListLoaded());
      }
      if (attemptImmediately && !bloc.isRefreshing) {
        // Waits a frame so that the detail can be shown before the refresh starts. In that time
        // the page may have gone or another refresh begun, which is why the callback checks the
        // bloc again.
        afterFrame(() => {
          if (!bloc.isClosed && !bloc.isRefreshing) startRefresh(current);
        });
      }
    }
    if (current instanceof OrderDetailLoadFailure) {
      // The sheet opens over the page while the detail stays in the state, so a failed reload
      // leaves the order readable.
      void showFailure(current, { host: navigator });
    }
    if (
      current instanceof ReorderValidateSuccess ||
      current instanceof ReorderValidateSomeSuccess ||
      current instanceof ReorderValidateEmptySuccess ||
      current instanceof ReorderValidateFailure
    ) {
      // The validation's outcome, whichever of the four it is, passes to the run together with the
      // page's own means: its sheets, cart, toast and loader.
      void runReorder(current, {
        host: navigator,
        showFailure,
        cart,
        text,
        toast: setToast,
        setBusy,
        reload: () => {
          // The run can outlast the page, since it waits for the customer's answers, and a closed
          // bloc must not be given events.
          if (!bloc.isClosed) bloc.add(new OrderDetailLoaded(orderId, false));
        },
        chooseLocation: () => {
          navigation.addressNavigator.showSelectAddressBottomSheet();
        },
        onCart,
      });
    }
  });

  // Both names hold the same detail. It is absent until the first load succeeds, so the markup
  // below falls back to empty texts and zero amounts.
  const d = state.orderDetail;
  const f = d;
  // A missing amount counts as 0, so the totals show 0 THB before the first load rather than gaps.
  const amount = (value: number | undefined) => text(texts.amount(value ?? 0));
  // null for a missing or unreadable colour, in which case no style is set on the delivery time.
  const color = statusColor(f?.deliveryStatusColor);
  // The step bar needs both a positive number of steps and a current step; with either missing it
  // is left out altogether. Steps count from 1 here and the stepper is given one less, so step 3
  // is passed as 2.
  const steps = f && (f.totalSteps ?? 0) > 0 && f.progressBarStep !== null ? f : null;
  // A takeout has two steps whatever the server's total says. The label caps the current step at
  // this count: step 3 reads "Step 2 of 2" for a takeout and "Step 3 of 4" for a delivery with
  // four steps.
  const stepCount = steps ? (d?.isTakeout ? 2 : (steps.totalSteps ?? 0)) : 0;
  // Trimming serves the blank test alone; a description with content is shown with its spaces as
  // sent.
  const description = f?.deliveryStatusDesc?.trim() ? f.deliveryStatusDesc : null;
  const store = f?.store;

  return (
    <section className={styles.screen} aria-labelledby="order-detail-title">
      <TitleAppBar
        className={styles.appBar}
        title={text(texts.title)}
        titleId="order-detail-title"
        onBack={
          pageNavigator?.canPop() === true
            ? () => {
                void pageNavigator.maybePop();
              }
            : undefined
        }
        action={
          <button
            type="button"
            className={styles.call}
            onClick={() => {
              void platform.urlLauncher.launch(CALL_CENTRE);
            }}
          >
            <PhoneIcon size={18} />
            {text(texts.callCentreNumber)}
          </button>
        }
      />
      <PullToRefresh
        className={styles.scroller}
        label={text(pageWords.refreshing)}
        refreshing={pulling}
        onRefresh={() => {
          // Raised before the load is asked for, so the in-progress state finds it set and the
          // full-screen loader does not cover the pull's spinner.
          setPulling(true);
          bloc.add(new OrderDetailLoaded(orderId, true));
        }}
      >
        <div className={styles.picture}>
          {f && isAbsoluteImageAddress(f.deliveryImageDisplay) ? (
            <FallbackImage
              src={f.deliveryImageDisplay}
              alt={f.deliveryStatusDesc ?? f.deliveryStatus}
              placeholder={<PlaceHolder />}
              fit="contain"
              kind="vector"
            />
          ) : (
            <PlaceHolder />
          )}
        </div>
        <div className={styles.statusCard}>
          <h2 className={styles.status}>{f?.deliveryStatus ?? ''}</h2>
          {steps && (
            <CustomStepper
              currentStep={(steps.progressBarStep ?? 0) - 1}
              stepCount={stepCount}
              label={text(texts.step(Math.min(steps.progressBarStep ?? 0, stepCount), stepCount))}
            />
          )}
          {showDeliveryStatusDetail && description && <p className={styles.statusDesc}>{description}</p>}
        </div>
        {d?.isTakeout ? (
          <div className={styles.panel}>
            <div className={styles.panelHead}>
              <h3 className={styles.panelTitle}>{text(texts.preOrderDetails)}</h3>
              <button
                type="button"
                className={styles.pill}
                onClick={() => {
                  void platform.urlLauncher.launch(CALL_CENTRE);
                }}
              >
                <PhoneIcon size={16} />
                {text(texts.callCentre)}
              </button>
            </div>
            <PreOrderTile
              icon={<ReceiptIcon size={18} />}
              label={text(texts.orderNumber)}
              value={f?.orderId}
            />
            <PreOrderTile
              icon={<ShopIcon />}
              label={text(texts.storePickup)}
              value={(language === 'th' ? store?.nameTh : store?.nameEn) ?? ''}
            />
            <PreOrderTile icon={<PinIcon />} label={text(texts.storeAddress)} value={store?.address ?? ''} />
            <PreOrderTile
              icon={<PhoneIcon size={18} />}
              label={text(texts.storeTel)}
              value={store?.phoneStore ?? ''}
            />
            <PreOrderTile
              icon={<CalendarIcon size={18} />}
              label={text(texts.pickupDate)}
              value={pickupText(f?.dateTime ?? '', language)}
            />
            <PreOrderTile
              icon={<PersonIcon />}
              label={text(texts.recipient)}
              value={f?.address.recipientName ?? ''}
            />
          </div>
        ) : (
          <>
            <div className={styles.panel}>
              <Row label={text(texts.orderNumber)} value={f?.orderId ?? ''} />
            </div>
            <div className={styles.panel}>
              <Row
                label={text(texts.deliveryTime)}
                value={<span style={color ? { color } : undefined}>{f?.dateTime ?? ''}</span>}
              />
            </div>
            <div className={styles.panel}>
              <h3 className={styles.panelTitle}>{text(texts.deliveryAddress)}</h3>
              <p className={styles.iconLine}>
                <PersonIcon />
                <span>
                  <span className={styles.strong}>{f?.address.recipientName ?? ''}</span>
                  <br />
                  {f?.address.recipientPhone ?? ''}
                </span>
              </p>
              <p className={styles.iconLine}>
                <PinIcon />
                <span>
                  <span className={styles.strong}>{f?.address.addressName ?? ''}</span>
                  <br />
                  {f?.address.detail ?? ''}
                </span>
              </p>
            </div>
          </>
        )}
        <div className={styles.panel}>
          <h3 className={styles.panelTitle}>{text(texts.item)}</h3>
          <ul className={styles.lines}>
            {(f?.items ?? []).map((item, i) => (
              <li key={`${String(item.entryId)}-${String(i)}`} className={styles.line}>
                <span className={styles.qty}>{item.amount}</span>
                <span className={styles.lineName}>{item.name}</span>
                <span>{amount(item.total)}</span>
              </li>
            ))}
          </ul>
          <DashLine />
          <Row label={text(texts.cartTotal)} value={amount(f?.cartTotal)} />
          {(f?.discountDetail ?? []).map((discount, i) => (
            <Row
              key={`${discount.name}-${String(i)}`}
              label={discount.name}
              value={amount(discount.amount)}
            />
          ))}
          <Row label={text(texts.deliveryFee)} value={amount(f?.deliveryFeeTotal)} />
          <DashLine />
          <Row label={text(texts.total)} value={amount(f?.grandTotal)} strong />
          <Row label={text(texts.paymentMethod)} value={<PaymentMethodView detail={d} />} />
          {f?.requestTaxInvoice && (
            <>
              <DashLine />
              <h3 className={styles.panelTitle}>{text(texts.taxInvoice)}</h3>
              <p className={styles.tax}>{f.taxId}</p>
              <p className={styles.tax}>{f.taxName}</p>
              {f.taxBranch !== '' && <p className={styles.tax}>{f.taxBranch}</p>}
              <p className={styles.tax}>{f.taxAddress}</p>
            </>
          )}
          {!d?.isTakeout && (
            <button
              type="button"
              className={styles.reorder}
              onClick={() => {
                // This merely asks for validation; the cart changes later, if at all, in the run
                // the listener starts with the answer.
                bloc.add(new ReorderValidation(orderId));
              }}
            >
              {text(orderingWords.reorder)}
            </button>
          )}
        </div>
      </PullToRefresh>
      {toast !== null && (
        <p className={styles.toast} role="status">
          {toast}
        </p>
      )}
      {((state instanceof OrderDetailLoadInProgress && !pulling) || busy) && (
        <LoadingFullScreen position="fixed" />
      )}
    </section>
  );
}

/** A label and its value at the other end. */
function Row({
  label,
  value,
  strong = false,
}: {
  readonly label: string;
  readonly value: ReactNode;
  readonly strong?: boolean;
}) {
  // React would write a false data attribute out as "false", which a presence selector still
  // matches; undefined leaves the attribute off.
  return (
    <div className={styles.row} data-strong={strong || undefined}>
      <span>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/** One row of a takeout's pick-up block. */
function PreOrderTile({
  icon,
  label,
  value,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Optional because the order number comes straight from a detail that may not be loaded yet;
   * undefined is drawn as an empty value.
   */
  readonly value?: string;
}) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileIcon}>{icon}</span>
      <span className={styles.tileLabel}>{label}</span>
      <span className={styles.tileValue}>{value ?? ''}</span>
    </div>
  );
}
