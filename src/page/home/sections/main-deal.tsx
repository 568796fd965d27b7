import { useState } from 'react';

import {
  SuperDealBloc,
  SuperDealLoadFailure,
  SuperDealLoadInProgress,
  SuperDealLoadSuccess,
  SuperDealServiceDown,
} from '../../../bloc/super_deal_bloc';
import type { SuperDealModel } from '../../../data/superdeal_repository';
import { useText, useTextLanguage } from '../../../l10n';
import { useBlocListener, useBlocState, useOptionalBloc } from '../../../lib/bloc';
import { afterFrame } from '../../../util/after-frame';
import { LogEventTracking } from '../../../util/event-tracking';
import { useFailureSheet } from '../../../widget/failure';
import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../../../widget/image';
import type { HomeRefreshController } from '../home-refresh';
import { homeSectionTexts as texts } from './home-section-texts';
import styles from './home-sections.module.css';

/** What the home hands the deal pager. */
export interface MainDealProps {
  /** The service-down sheet's title and text. */
  readonly errorTitle: string;
  readonly errorText: string;
  /** Runs with a deal's click-action map when its page is tapped. */
  readonly onDealTapped: (data: Readonly<Record<string, unknown>>) => void;
  /** Runs whenever the deals have settled (loaded, failed or the service is down), for the refresh. */
  readonly onDealsSettled?: () => void;
  /** The home's refresher, whose footer the settled deals set. */
  readonly refresh?: Pick<HomeRefreshController, 'setFooter'>;
}

/** The page a pager scrolled `scrollLeft` of `width` shows, kept within `count` pages. */
export function dealPageIndex(scrollLeft: number, width: number, count: number): number {
  if (count === 0 || width <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / width)));
}

/** The super-deal carousel in its 16:9 frame: one banner a page, turned by a swipe, with dots. */
export function MainDeal(props: MainDealProps) {
  const bloc = useOptionalBloc(SuperDealBloc);
  return <div className={styles.dealFrame}>{bloc && <MainDealPageView bloc={bloc} {...props} />}</div>;
}

function MainDealPageView({
  bloc,
  errorTitle,
  errorText,
  onDealTapped,
  onDealsSettled,
  refresh,
}: MainDealProps & { readonly bloc: SuperDealBloc }) {
  const text = useText();
  const showFailure = useFailureSheet();
  const state = useBlocState(bloc);
  const [stored, setStored] = useState(0);
  useBlocListener(bloc, (next) => {
    if (next instanceof SuperDealLoadInProgress) return;
    onDealsSettled?.();
    if (next instanceof SuperDealLoadSuccess)
      afterFrame(() => {
        refresh?.setFooter('noMore');
      });
    else if (next instanceof SuperDealLoadFailure)
      afterFrame(() => {
        refresh?.setFooter('failed');
      });
    else if (next instanceof SuperDealServiceDown)
      afterFrame(() => {
        void showFailure({ title: errorTitle, message: errorText });
      });
  });
  const deals = state instanceof SuperDealLoadSuccess ? state.superdeals : [];
  // The stored index survives a shorter list, but what shows is kept within it.
  const index = Math.min(stored, Math.max(0, deals.length - 1));
  if (state instanceof SuperDealLoadFailure || deals.length === 0) return null;
  return (
    <>
      <div
        className={styles.dealPages}
        aria-roledescription="carousel"
        onScroll={(event) => {
          const pages = event.currentTarget;
          setStored(dealPageIndex(pages.scrollLeft, pages.clientWidth, deals.length));
        }}
      >
        {deals.map((deal, position) => (
          <DealPage
            // The server's order is the pages' order; a deal carries no id of its own.
            key={`${String(position)}:${deal.itemId ?? ''}`}
            deal={deal}
            label={`${text(texts.superDeal)} ${String(position + 1)} / ${String(deals.length)}`}
            onDealTapped={onDealTapped}
          />
        ))}
      </div>
      <div className={styles.dealDots} aria-hidden="true">
        {deals.map((_deal, position) => (
          <span key={position} className={styles.dealDot} data-active={String(position === index)} />
        ))}
      </div>
    </>
  );
}

function DealPage({
  deal,
  label,
  onDealTapped,
}: {
  readonly deal: SuperDealModel;
  readonly label: string;
  readonly onDealTapped: MainDealProps['onDealTapped'];
}) {
  const language = useTextLanguage();
  const address = (language === 'th' ? deal.image?.th : deal.image?.en) ?? '';
  const picture = isAbsoluteImageAddress(address) ? (
    <FallbackImage src={address} placeholder={<PlaceHolder />} />
  ) : (
    <PlaceHolder />
  );
  const data = deal.data;
  if (!data)
    return (
      <div className={styles.dealPage} role="group" aria-label={label}>
        {picture}
      </div>
    );
  return (
    <button
      type="button"
      className={styles.dealPage}
      aria-label={label}
      onClick={() => {
        if (deal.itemId != null) void LogEventTracking.instance.logSelectContent(deal.itemId);
        onDealTapped(data);
      }}
    >
      {picture}
    </button>
  );
}
