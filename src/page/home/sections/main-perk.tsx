import { useEffect } from 'react';

import { MemberBloc, MemberLoadSuccess } from '../../../bloc/member_bloc';
import type { MemberPerk } from '../../../data/member_repository';
import { useBlocState, useOptionalBloc } from '../../../lib/bloc';
import { FallbackImage, isAbsoluteImageAddress, PlaceHolder } from '../../../widget/image';
import styles from './home-sections.module.css';
import { perkTarget } from './member-card-view';
import { PerkRoom } from './section-parts';

type PerkDetail = (perkId: number, perkType: string) => void;

export interface MainPerkProps {
  readonly onPerkDetail: PerkDetail;
  /** How many perk cards to keep room for until the member has loaded (none when not given). */
  readonly room?: number;
  /** Told how many perks the loaded member has, so the next start can keep their room. */
  readonly onShown?: (count: number) => void;
}

/** The member's perks, one card each in the list's order; until the member has loaded, their room. */
export function MainPerk(props: MainPerkProps) {
  const bloc = useOptionalBloc(MemberBloc);
  return bloc ? <Perks bloc={bloc} {...props} /> : null;
}

function Perks({ bloc, onPerkDetail, room = 0, onShown }: MainPerkProps & { readonly bloc: MemberBloc }) {
  const state = useBlocState(bloc);
  const loaded = state instanceof MemberLoadSuccess;
  const perks = loaded ? (state.perk ?? []) : [];
  const shown = loaded ? perks.length : null;
  useEffect(() => {
    if (shown !== null) onShown?.(shown);
  }, [shown, onShown]);
  if (!loaded) return <PerkRoom count={room} />;
  if (perks.length === 0) return null;
  return (
    <section className={styles.perks}>
      {perks.map((perk, index) => (
        <PerkItem
          // The perk's id and type name it; the position only tells apart two that share both.
          key={`${String(perk.perkID)}, ${String(perk.perkType)}#${String(index)}`}
          perk={perk}
          onPerkDetail={onPerkDetail}
        />
      ))}
    </section>
  );
}

/** An arrow pointing on: the perk has more to show. */
function IntoIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** One perk: its icon, title and detail; with an action an arrow, and a tap that opens its detail. */
export function PerkItem({
  perk,
  onPerkDetail,
}: {
  readonly perk: MemberPerk;
  readonly onPerkDetail: PerkDetail;
}) {
  const icon = perk.imageIconURL ?? '';
  const target = perkTarget(perk);
  return (
    <button
      type="button"
      className={styles.perk}
      data-action={String(perk.hasAction === true)}
      onClick={() => {
        if (target) onPerkDetail(target.perkId, target.perkType);
      }}
    >
      <span className={styles.perkIcon}>
        {isAbsoluteImageAddress(icon) ? (
          <FallbackImage src={icon} placeholder={<PlaceHolder />} />
        ) : (
          <PlaceHolder />
        )}
      </span>
      <span className={styles.perkLines}>
        <span className={styles.perkTitle}>{perk.title ?? ''}</span>
        <span>{perk.detail ?? ''}</span>
      </span>
      {perk.hasAction === true && <IntoIcon />}
    </button>
  );
}
