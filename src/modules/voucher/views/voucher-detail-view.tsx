import { useState } from 'react';

import { MemberBloc, MemberLoadSuccess } from '../../../bloc/member_bloc';
import { commonTexts, pageWords, useText, useTextLanguage } from '../../../l10n';
import { useOptionalBloc } from '../../../lib/bloc';
import { useNavigator } from '../../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../../lib/notifier';
import { TitleAppBar } from '../../../widget/app_bar';
import { FallbackImage, PlaceHolder } from '../../../widget/image';
import { LoadingFullScreen } from '../../../widget/loading';
import { PullToRefresh } from '../../../widget/refresh';
import {
  VantaVoucherErrorStatus,
  VantaVoucherLoadingStatus,
  vantaVoucherControllerProvider,
  type AccountTypeReader,
} from '../vanta-voucher-controller';
import { showRedeemVoucherBottomSheet } from './redeem-voucher-screen';
import { packageName, VoucherBannerWidget } from './voucher-banner-widget';
import { voucherTexts as t } from './voucher-texts';
import styles from './voucher.module.css';

export interface VoucherDetailViewProps {
  /** The package entry it was opened with; only its id is read: the page follows the list. */
  readonly voucherPackage: unknown;
}

function idOf(voucherPackage: unknown): string | null {
  const id = (voucherPackage as { readonly id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : null;
}

/**
 * One coupon package: its picture, its name and facts, its usage condition, and for an owned
 * package the way to redeem it at the store. A pull reloads the package list; the page shows the
 * entry of its id in that list. A package on sale cannot be bought here yet, so it offers no button.
 */
export function VoucherDetailView({ voucherPackage }: VoucherDetailViewProps) {
  const text = useText();
  const language = useTextLanguage();
  const navigator = useNavigator({ root: true });
  const state = useProvider(vantaVoucherControllerProvider);
  const controller = useProviderNotifier(vantaVoucherControllerProvider);
  const member = useOptionalBloc(MemberBloc);
  const [refreshing, setRefreshing] = useState(false);

  const accountType: AccountTypeReader = () => {
    const memberState = member?.state;
    return memberState instanceof MemberLoadSuccess ? memberState.memberAccount?.accountType : null;
  };
  const refresh = () => {
    void controller.refreshVouchers(accountType);
  };
  useProviderListener(vantaVoucherControllerProvider, (next) => {
    // A reload ends loaded or failed; either way the pull is over (a new pull tries again).
    if (!(next.status instanceof VantaVoucherLoadingStatus)) setRefreshing(false);
  });

  const id = idOf(voucherPackage);
  const entry = state.packageList?.find((candidate) => candidate.id === id) ?? null;
  const picture = entry ? ((language === 'en' ? entry.imageUrlEn : entry.imageUrlTh) ?? '') : '';
  const description = entry ? (language === 'en' ? entry.descriptionEn : entry.descriptionTh) : null;

  return (
    <section className={styles.page} aria-labelledby="package-detail-title">
      <TitleAppBar
        title={text(t.detailTitle)}
        titleId="package-detail-title"
        onBack={() => {
          navigator.pop();
        }}
      />
      <PullToRefresh
        className={styles.scroller}
        refreshing={refreshing}
        label={text(pageWords.refreshing)}
        onRefresh={() => {
          setRefreshing(true);
          refresh();
        }}
      >
        {entry && (
          <div className={styles.content}>
            <div className={styles.picture}>
              <FallbackImage src={picture} fit="contain" placeholder={<PlaceHolder />} />
            </div>
            <div className={styles.cards}>
              <VoucherBannerWidget entry={entry} />
              {state.status instanceof VantaVoucherErrorStatus && (
                <p className={styles.failure} role="alert">
                  {text(commonTexts.error)}: {text(commonTexts.pleaseTryAgain)}
                </p>
              )}
              {entry.detail !== null && (
                <section className={styles.condition}>
                  <h3 className={styles.conditionTitle}>{text(t.conditionHeading)}</h3>
                  <p className={styles.conditionText}>{description ?? ''}</p>
                </section>
              )}
            </div>
          </div>
        )}
      </PullToRefresh>
      {entry?.purchased && (
        <footer className={styles.bottomBar}>
          <button
            type="button"
            className={styles.redeemButton}
            onClick={() => {
              void showRedeemVoucherBottomSheet(
                navigator,
                entry.code ?? '',
                packageName(entry, language),
              ).then(
                // Closing the sheet reloads the list once: a redeemed coupon may have changed it.
                refresh,
              );
            }}
          >
            {text(t.redeemNow)}
          </button>
        </footer>
      )}
      {state.status instanceof VantaVoucherLoadingStatus && <LoadingFullScreen text="" />}
    </section>
  );
}
