/*
 * Shows one tab per tier and, for a signed-in member whose profile has loaded, the benefits of the
 * chosen tier. The chosen tab is local state with three sources: the opening index, a click, and
 * each loaded profile that carries a valid level. Tier, points and loading state are derived from
 * the member bloc on every render, then passed down to the list, which works out its head line and
 * locks from them. A second listener watches the session and removes the page when it ends.
 */
import { useState } from 'react';

import { Authenticated, AuthenticationBloc } from '../../bloc/authentication_bloc';
import { MemberBloc, MemberLoadInProgress, MemberLoadSuccess } from '../../bloc/member_bloc';
import { useText } from '../../l10n';
import { useBloc, useBlocListener, useBlocState } from '../../lib/bloc';
import { Tier, tierColour, tierName, tierOf, TIERS } from '../../model/point_history/tier';
import { FrostineTabLabel } from '../../util/theme';
import { TitleAppBar } from '../../widget/app_bar';
import { useDialogContext } from '../../widget/dialog';
import { LockIcon } from '../../widget/icons';
import { TierBenefitPicture } from './tier-benefit-pictures';
import { tierHeadOf } from './tier-benefit-rules';
import { TIER_BENEFITS, tierBenefitTexts as texts } from './tier-benefit-texts';
import styles from './tier-benefit.module.css';

export interface TierBenefitScreenProps {
  /** The tab shown first: 0 Bronze, 1 Silver, 2 Gold (Bronze when none, or one the page does not have). */
  readonly tabIndex: number | null;
}

/**
 * Accepts an index only within `TIERS`; null, -1 or one past the end all open the first tab.
 */
const firstTab = (tabIndex: number | null) =>
  tabIndex !== null && tabIndex >= 0 && tabIndex < TIERS.length ? tabIndex : 0;

/**
 * "Privileges": what each tier offers, one tab per tier, with the member's own tier marked and the
 * points that unlock a higher one. A new member profile moves the tabs to the member's tier; the
 * page closes itself when the session ends.
 */
export function TierBenefitScreen({ tabIndex }: TierBenefitScreenProps) {
  const text = useText();
  const context = useDialogContext();
  const authentication = useBloc(AuthenticationBloc);
  const memberBloc = useBloc(MemberBloc);
  const loggedIn = useBlocState(authentication) instanceof Authenticated;
  const member = useBlocState(memberBloc);
  // The initializer runs on the first render only, so a later change of `tabIndex` does not move
  // the tab.
  const [tab, setTab] = useState(() => firstTab(tabIndex));

  useBlocListener(authentication, (state) => {
    // The session ended: the page closes, with anything opened over it.
    const route = context?.route;
    // Stops when the member is still signed in, or when this page has already left the stack.
    // Without the `includes` check, `popUntil` would look for a route that is not there and take
    // other pages away.
    if (state instanceof Authenticated || !context || !route || !context.navigator.routes.includes(route))
      return;
    // Two steps: this first one clears whatever lies over the page and stops with the page on top,
    // so that the `pop` after it removes the page itself.
    context.navigator.popUntil((top) => top === route);
    context.navigator.pop();
  });
  useBlocListener(memberBloc, (state) => {
    const level = state instanceof MemberLoadSuccess ? state.memberAccount?.accountLevel : null;
    // Level 0 is a real tier, so absence is tested explicitly and not by truthiness. A missing or
    // out-of-range level leaves the tab where it is, while a valid one also overrides a tab the
    // member had clicked.
    if (level !== null && level !== undefined && level >= 0 && level < TIERS.length) setTab(level);
  });

  const account = member instanceof MemberLoadSuccess ? member.memberAccount : null;
  const currentTier = tierOf(account?.accountLevel);
  // What is still to be collected: with a next-tier threshold of 1000 and 300 points held, 700
  // remain. Missing figures count as zero; the result is displayed only once the profile has
  // loaded.
  const pointsToNextTier =
    (account?.accountLevelNextSpending ?? 0) -
    (member instanceof MemberLoadSuccess ? (member.memberPoint ?? 0) : 0);
  // `tab` is a position in `TIERS`, not a tier, so it is translated here before anything is looked
  // up by tier.
  const shownTier = TIERS[tab] ?? Tier.MEMBER;
  return (
    <section className={styles.screen} aria-labelledby="tier-benefit-title">
      <TitleAppBar
        title={text(texts.title)}
        titleId="tier-benefit-title"
        titleAt="start"
        onBack={() => void context?.navigator.maybePop()}
      />
      <div className={styles.tabBar} role="tablist">
        {TIERS.map((tier, position) => (
          <button
            key={tier}
            type="button"
            role="tab"
            data-key={tierName(tier).toLowerCase()}
            className={styles.tab}
            aria-selected={tab === position}
            onClick={() => {
              setTab(position);
            }}
          >
            <FrostineTabLabel
              text={tierName(tier).toUpperCase()}
              selected={tab === position}
              indicatorColor="var(--fr-color-primary)"
            />
          </button>
        ))}
      </div>
      {loggedIn && (
        <div className={styles.body} role="tabpanel" aria-label={tierName(shownTier).toUpperCase()}>
          {member instanceof MemberLoadInProgress && (
            <div className={styles.progress} role="progressbar" aria-label={tierName(shownTier)} />
          )}
          {member instanceof MemberLoadSuccess && (
            <TierBenefitPage tier={shownTier} currentTier={currentTier} pointsToNextTier={pointsToNextTier} />
          )}
        </div>
      )}
    </section>
  );
}

/**
 * Lists a tier's benefits under an optional head line; a tier below the member's own gets no head
 * at all, just the unlocked benefits.
 */
function TierBenefitPage({
  tier,
  currentTier,
  pointsToNextTier,
}: {
  readonly tier: Tier;
  readonly currentTier: Tier;
  readonly pointsToNextTier: number;
}) {
  const text = useText();
  const head = tierHeadOf(tier, currentTier, pointsToNextTier);
  // Holds in exactly the cases where `tierHeadOf` answers `locked`, so padlocks and the points
  // line appear together. Both rely on the tiers comparing in ascending order.
  const locked = tier > currentTier;
  return (
    <ul className={styles.list}>
      {head.kind !== 'none' && (
        <li className={styles.head}>
          {head.kind === 'current' ? (
            <p className={styles.current}>{text(texts.currentTier)}</p>
          ) : (
            <>
              <p className={styles.locked}>
                <LockIcon />
                <span>{text(texts.locked)}</span>
              </p>
              <p className={styles.unlock}>
                {text(texts.collectToUnlock(head.points))}
                <span style={{ color: tierColour(tier) }}>{tierName(tier).toUpperCase()}</span>
              </p>
            </>
          )}
        </li>
      )}
      {TIER_BENEFITS[tier].map((benefit) => {
        // The translated title doubles as the React key, so two benefits of one tier must not
        // share a title in any language.
        const title = text(benefit.texts.title);
        return (
          <li key={title} className={styles.benefit}>
            <TierBenefitPicture imageName={benefit.imageName} tier={tier} locked={locked} />
            <span className={styles.benefitText}>
              <span className={styles.benefitTitle}>{title}</span>
              <span className={styles.benefitDescription}>{text(benefit.texts.description)}</span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}
