import { useState } from 'react';

import { useText } from '../../../l10n';
import { useNavigator } from '../../../lib/navigator';
import { useNavigation } from '../../../util/navigation/navigation';
import { TitleAppBar } from '../../../widget/app_bar';
import { useHorizontalSwipe } from '../../../widget/tab';
import { PerkIcon, WelcomeArt } from '../wallet-art';
import { EWalletTopupOnlineBody } from './e-wallet-topup-online-body';
import { EWalletTopUpStoreBody } from './e-wallet-topup-store-body';
import { topUpTexts as texts } from './topup-texts';
import styles from './topup.module.css';

/** How to top up: at the store's cashier or online. */
export function OptionsSelectTopUpView() {
  const text = useText();
  const navigator = useNavigator();
  const navigation = useNavigation();
  const options = [
    { title: texts.atStore, subtitle: texts.atStoreText, icon: 'inStore' as const, tab: 1 },
    { title: texts.online, subtitle: texts.onlineText, icon: 'payment' as const, tab: 0 },
  ];
  return (
    <section className={styles.options} aria-labelledby="topup-options-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="topup-options-title"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <WelcomeArt className={styles.optionsArt} />
      <p className={styles.prompt}>{text(texts.selectMethod)}</p>
      {options.map((option) => (
        <button
          key={option.tab}
          type="button"
          className={styles.option}
          onClick={() => {
            navigation.showEWalletTopup({ tabIndex: option.tab });
          }}
        >
          <span className={styles.optionText}>
            <strong>{text(option.title)}</strong>
            <span className={styles.optionSubtitle}>{text(option.subtitle)}</span>
          </span>
          <PerkIcon kind={option.icon} className={styles.optionIcon} />
        </button>
      ))}
    </section>
  );
}

export interface EWalletTopUPViewProps {
  /** The tab shown first: 0 online, 1 at the store; none is online. */
  readonly tabIndex: number | null;
}

/**
 * The top-up page: online (amount, method, "Top Up!") and at the store (the rotating code). The
 * store tab holds and gives back its own capture block, so leaving it unblocks no other view's.
 */
export function EWalletTopUPView({ tabIndex }: EWalletTopUPViewProps) {
  const text = useText();
  const navigator = useNavigator();
  const [tab, setTab] = useState(tabIndex === 1 ? 1 : 0);
  const tabs = [texts.onlineTab, texts.storeTab];
  // A sideways swipe over the tab's content moves to the other tab, as a tap on it would.
  const swipe = useHorizontalSwipe((step) => {
    const next = tab + step;
    if (next >= 0 && next < tabs.length) setTab(next);
  });
  return (
    <section className={styles.topUp} aria-labelledby="topup-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="topup-title"
        onBack={() => {
          void navigator.maybePop();
        }}
      />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((label, position) => (
          <button
            key={position}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={tab === position}
            onClick={(event) => {
              event.currentTarget.blur();
              setTab(position);
            }}
          >
            {text(label)}
          </button>
        ))}
      </div>
      <div
        className={styles.tabBody}
        role="tabpanel"
        aria-label={text(tabs[tab] ?? texts.onlineTab)}
        {...swipe}
      >
        {tab === 0 ? <EWalletTopupOnlineBody /> : <EWalletTopUpStoreBody />}
      </div>
    </section>
  );
}
