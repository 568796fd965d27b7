/*
 * Draws the member's points page from separate sources: the member bloc found in the tree feeds
 * the header, and a history bloc owned by the page feeds the tabs. Until the member is loaded, or
 * while the history reports loading, only a loading view is shown. The header owns another bloc
 * for the expiry line, so that line can wait or fail without holding back the rest. Tier progress
 * is worked out by the rules module, and both the progress row and the sheet behind it use that
 * result, so they agree.
 */
import { useState } from 'react';

import { MemberBloc, MemberLoadSuccess } from '../../bloc/member_bloc';
import {
  PointExpiryBloc,
  PointExpiryLoaded,
  PointExpiryLoadFailure,
  PointExpiryLoadSuccess,
} from '../../bloc/point_expiry_bloc';
import {
  PointHistoryBloc,
  PointHistoryLoaded,
  PointHistoryLoadFailure,
  PointHistoryLoadInProgress,
  PointHistoryLoadSuccess,
} from '../../bloc/point_history_bloc';
import { pageWords, useText, type Text } from '../../l10n';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc, useRepository } from '../../lib/bloc';
import type { Transaction } from '../../model/point_history/point-models';
import { Tier, tierColour, tierName } from '../../model/point_history/tier';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { FrostineTabLabel } from '../../util/theme';
import { TitleAppBar } from '../../widget/app_bar';
import { DialogType, DialogUtils, showDialogBottomSheet, useDialogContext } from '../../widget/dialog';
import { LoadingFullScreen } from '../../widget/loading';
import { PullToRefresh } from '../../widget/refresh';
import { headerInputOf, tierProgressOf, type HeaderPointInput } from './point-history-rules';
import { pointHistoryTexts as texts } from './point-history-texts';
import styles from './point-history.module.css';

export interface PointHistoryScreenProps {
  /** The tab shown first (All when none, or one the page does not have). */
  readonly tabIndex: number | null;
  /** Opens the tier benefits. */
  readonly onTierBenefit: () => void;
}

/**
 * `list` names the property of the loaded history state that holds the tab's movements, so
 * switching tabs filters nothing and requests nothing. The order gives `tabIndex` its meaning: 0
 * is all, 1 earned, 2 used. `as const` keeps the names literal, which lets `shown[current.list]`
 * type-check.
 */
const TABS = [
  { key: 'all', label: texts.all, list: 'transactionsAllList' },
  { key: 'earnedPoints', label: texts.earned, list: 'positiveList' },
  { key: 'redemption', label: texts.redemption, list: 'negativeList' },
] as const;

/**
 * "My point": the points header in the member's tier colour, and the point movements in three
 * tabs (all, earned, used), each pulled down to read the history again.
 */
export function PointHistoryScreen({ tabIndex, onTierBenefit }: PointHistoryScreenProps) {
  const text = useText();
  const context = useDialogContext();
  const members = useRepository(RepositoryTokens.memberRepository);
  // The history is requested as soon as its bloc is created. The flag is false for this opening
  // load and true for one started by a pull.
  const history = useOwnedBloc(() => {
    const bloc = new PointHistoryBloc(members);
    bloc.add(new PointHistoryLoaded(false));
    return bloc;
  });
  const historyState = useBlocState(history);
  // This bloc is shared and not owned here: the page only reads its state and sends it no event,
  // so something above must have loaded the member.
  const member = useBlocState(useBloc(MemberBloc));
  // The initialiser runs on the first render only, so a later change of `tabIndex` does not move a
  // reader who has picked another tab. With three tabs, 2 opens the last one, while 3, -1 and null
  // open the first.
  const [tab, setTab] = useState(() =>
    tabIndex !== null && tabIndex >= 0 && tabIndex < TABS.length ? tabIndex : 0,
  );
  const [refreshing, setRefreshing] = useState(false);
  useBlocListener(history, (state) => {
    // Both outcomes end the refresh; if only success did, the pull indicator would keep turning
    // after a failed reload.
    if (state instanceof PointHistoryLoadSuccess || state instanceof PointHistoryLoadFailure)
      setRefreshing(false);
  });

  // A failed history is not held back here: it goes on to the full page, with the header drawn and
  // the tabs empty. The loading view carries a hidden title under the same id as the app bar's, so
  // the section has its name in both forms, and only one of them is mounted at a time.
  if (historyState instanceof PointHistoryLoadInProgress || !(member instanceof MemberLoadSuccess))
    return (
      <section className={styles.screen} aria-labelledby="point-history-title">
        <h1 id="point-history-title" className={styles.hiddenTitle}>
          {text(texts.title)}
        </h1>
        <LoadingFullScreen text={text(texts.loading)} />
      </section>
    );

  const input = headerInputOf(member);
  const colour = tierColour(input.tier);
  // A failure and an answer without movements both give null, which draws the empty view with no
  // pull area around it. An answer with movements keeps the pull area, even on a tab that lists
  // none of them.
  const shown =
    historyState instanceof PointHistoryLoadSuccess && historyState.transactions.length > 0
      ? historyState
      : null;
  const current = TABS[tab] ?? TABS[0];
  // The answer may hold only movements no tab lists (the tier points): the tab then says it has
  // none, rather than a blank list, and can still be pulled to read the history again.
  const rows = shown ? shown[current.list] : [];
  // One panel serves the three tabs and takes its accessible name from the current one. The band
  // behind the header and the app bar share the tier's colour.
  return (
    <section className={styles.screen} aria-labelledby="point-history-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="point-history-title"
        titleAt="start"
        colour={colour}
        onBack={() => void context?.navigator.maybePop()}
      />
      <div className={styles.scroller}>
        <div className={styles.band} style={{ background: colour }}>
          <HeaderPoint input={input} onPrivilegesPressed={onTierBenefit} />
        </div>
        <div className={styles.tabBar} role="tablist">
          {TABS.map((entry, position) => (
            <button
              key={entry.key}
              type="button"
              role="tab"
              data-key={entry.key}
              className={styles.tab}
              aria-selected={tab === position}
              onClick={() => {
                setTab(position);
              }}
            >
              <FrostineTabLabel
                text={text(entry.label)}
                selected={tab === position}
                indicatorColor="var(--fr-color-primary)"
              />
            </button>
          ))}
        </div>
        <div className={styles.panel} role="tabpanel" aria-label={text(current.label)}>
          {shown ? (
            <PullToRefresh
              className={styles.list}
              refreshing={refreshing}
              label={text(pageWords.refreshing)}
              onRefresh={() => {
                // Set before the event is added, so that the reset in the listener comes after it,
                // however soon the answer arrives.
                setRefreshing(true);
                history.add(new PointHistoryLoaded(true));
              }}
            >
              {rows.length > 0 ? (
                <ul className={styles.rows}>
                  {rows.map((transaction, index) => (
                    <HistoryItem key={index} transaction={transaction} />
                  ))}
                </ul>
              ) : (
                <HistoryNoItemView />
              )}
            </PullToRefresh>
          ) : (
            <HistoryNoItemView />
          )}
        </div>
      </div>
    </section>
  );
}

/** One movement: its time and name, and the amount (+ green, − grey). */
export function HistoryItem({ transaction }: { readonly transaction: Transaction }) {
  // A missing amount counts as 0 and is shown as "+ 0". The sign is written apart from the digits,
  // so the negation keeps it from appearing twice: -10 becomes "- 10".
  const amount = transaction.creditAmount ?? 0;
  return (
    <li className={styles.row}>
      <span className={styles.rowLeft}>
        <span className={styles.rowTime}>{transaction.transactionDatetimeFormatted ?? ''}</span>
        <span className={styles.rowName}>{transaction.transactionName ?? ''}</span>
      </span>
      <span className={amount >= 0 ? styles.earned : styles.used}>
        {amount >= 0 ? `+ ${String(amount)}` : `- ${String(-amount)}`}
      </span>
    </li>
  );
}

/**
 * Used in two places: inside the pull area when only the current tab is empty, and on its own when
 * there is no history to show.
 */
function HistoryNoItemView() {
  const text = useText();
  return (
    <div className={styles.empty}>
      <NoHistoryPicture />
      <p className={styles.emptyTitle}>{text(texts.noHistoryTitle)}</p>
      <p className={styles.emptyText}>{text(texts.noHistoryText)}</p>
    </div>
  );
}

/**
 * Hidden from assistive technology, since the title and text below it carry the message.
 */
function NoHistoryPicture() {
  return (
    <svg width={120} height={96} viewBox="0 0 120 96" aria-hidden="true" focusable="false">
      <rect x="26" y="10" width="68" height="80" rx="8" fill="#f3e9e9" />
      <path d="M40 30h40M40 44h40M40 58h26" stroke="#d9b8b8" strokeWidth="5" strokeLinecap="round" />
      <circle cx="86" cy="70" r="16" fill="#fff" stroke="#e21c23" strokeWidth="4" />
      <path d="M80 70h12" stroke="#e21c23" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * `currentColor` picks up the tier colour set on the surrounding points text, so the icon needs no
 * colour of its own.
 */
function PointIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M12 5l2.1 4.3 4.7.7-3.4 3.3.8 4.7L12 15.8 7.8 18l.8-4.7L5.2 10l4.7-.7z" fill="#fff" />
    </svg>
  );
}

function InfoIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 11v6M12 7.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The sheet's title and message of the member's tier, as the progress row's tap shows them. */
function tierSheetOf(input: HeaderPointInput): { readonly title: Text; readonly message: Text } {
  // The order of the checks narrows the type: once both Gold kinds have returned, only 'next' is
  // left and `missing` can be read. A Silver member's sheet also takes the expiry date, and any
  // remaining tier gets the last one. A base-tier member with 300 of 1000 points gets
  // `sheetBronze(700)`.
  const progress = tierProgressOf(input);
  if (progress.kind === 'goldKept') return { title: texts.sheetTitleGold, message: texts.sheetGoldKept };
  if (progress.kind === 'goldToKeep')
    return { title: texts.sheetTitleGold, message: texts.sheetGoldToKeep(progress.remain, progress.date) };
  return input.tier === Tier.SILVER
    ? {
        title: texts.sheetTitleSilver,
        message: texts.sheetSilver(progress.missing, input.dateExpireFormatted),
      }
    : { title: texts.sheetTitleBronze, message: texts.sheetBronze(progress.missing) };
}

/**
 * The points header: redeemable points with the pending ones, the next expiry (its own bloc), the
 * tier, the progress towards the next tier or towards keeping Gold, and "Privileges".
 */
export function HeaderPoint({
  input,
  onPrivilegesPressed,
}: {
  readonly input: HeaderPointInput;
  readonly onPrivilegesPressed: () => void;
}) {
  const text = useText();
  const context = useDialogContext();
  const members = useRepository(RepositoryTokens.memberRepository);
  // Created when the header mounts, which is after the page has left its loading view, so the
  // expiry request starts later than the history one.
  const expiry = useOwnedBloc(() => {
    const bloc = new PointExpiryBloc(members);
    bloc.add(new PointExpiryLoaded(false));
    return bloc;
  });
  const expiryState = useBlocState(expiry);
  const colour = tierColour(input.tier);
  const progress = tierProgressOf(input);

  // The text 'null' is a marker: a success without an amount sets it, and the expiry line is then
  // left out below. While loading and after a failure the line stays, with the same words standing
  // for both the amount and the date.
  let amount: string;
  let date: string;
  if (expiryState instanceof PointExpiryLoadSuccess) {
    amount = expiryState.creditAmount === null ? 'null' : String(expiryState.creditAmount);
    date = expiryState.expiryDate ?? '';
  } else if (expiryState instanceof PointExpiryLoadFailure) {
    amount = date = text(texts.expiryError);
  } else {
    amount = date = text(texts.expiryLoading);
  }

  const openTierSheet = () => {
    // Without redeemable points, or without a dialog context, a tap on the progress row does
    // nothing.
    if (input.memberRewardPoint === 0 || !context) return;
    const sheet = tierSheetOf(input);
    // The texts are resolved at the moment of the tap, in the language then in use. The sheet's
    // callback closes it through the same context that opened it, and nothing here waits for its
    // result.
    void showDialogBottomSheet(
      context,
      text(sheet.message),
      true,
      () => {
        DialogUtils.pop(context);
      },
      text(sheet.title),
      DialogType.INFO,
      { positiveTitle: text(texts.done) },
    );
  };

  // The bar is drawn only on the way to a next tier: a share of 0.3 fills 30% of its width, while
  // both Gold results show words alone. Pending points appear only when they are not 0, so a
  // reserve of 5 adds " (+5)" after the redeemable points. The progress row is itself a button
  // that opens the tier sheet, separate from the one for the privileges.
  return (
    <div className={styles.card}>
      <div className={styles.cardTop}>
        <div className={styles.points}>
          <span className={styles.label}>{text(texts.point)}</span>
          <span className={styles.pointValue} style={{ color: colour }}>
            <PointIcon />
            <span className={styles.pointNumber}>{String(input.memberRewardPoint)}</span>
            {input.pointReserve !== 0 && <span>{` (+${String(input.pointReserve)})`}</span>}
          </span>
          {amount !== 'null' && <span className={styles.expiry}>{text(texts.expiryLine(amount, date))}</span>}
        </div>
        <div className={styles.level}>
          <span className={styles.label}>{text(texts.level)}</span>
          <span className={styles.tierName} style={{ color: colour }}>
            {tierName(input.tier).toUpperCase()}
          </span>
        </div>
      </div>
      <div className={styles.progressRow}>
        <button type="button" className={styles.progress} onClick={openTierSheet}>
          {progress.kind === 'next' && (
            // The words beside it say the same; the bar is only drawn.
            <span className={styles.bar} aria-hidden="true">
              <span
                className={styles.barFill}
                data-testid="tier-bar"
                style={{ width: `${String(progress.share * 100)}%`, background: colour }}
              />
            </span>
          )}
          <span className={styles.progressText}>
            {progress.kind === 'next' && (
              <>
                {text(texts.collectToAttain(progress.missing))} <strong>{tierName(progress.next)}</strong>
              </>
            )}
            {progress.kind === 'goldKept' && text(texts.goldKept(progress.date))}
            {progress.kind === 'goldToKeep' && text(texts.goldToKeep(progress.remain, progress.date))}
            {input.memberPoint !== 0 && <InfoIcon />}
          </span>
        </button>
        <button type="button" className={styles.privileges} onClick={onPrivilegesPressed}>
          {text(texts.privileges)}
        </button>
      </div>
    </div>
  );
}
