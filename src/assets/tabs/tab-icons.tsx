// The tab bar's icons, drawn for this app on a 24 × 24 grid centred in the bar's 60 × 30 icon box.
// Inactive icons are outlines, active ones filled; both take the current text colour, and the
// details of a filled icon are cut out in the bar's surface colour.
import type { ReactNode } from 'react';

import { BRAND_GLYPH_PATH } from '../brand-glyph';

/** The five tab icons, in tab order. */
export type TabIconKind = 'home' | 'inbox' | 'order' | 'wallet' | 'more';

/** The tab icons by tab index. */
export const TAB_ICON_KINDS: readonly TabIconKind[] = ['home', 'inbox', 'order', 'wallet', 'more'];

/** Size of the icon box in CSS px. */
export const TAB_ICON_WIDTH = 60;
export const TAB_ICON_HEIGHT = 30;

/**
 * The asset name of a tab icon: "ic_" + kind + "_active" or "_inactive", and for the inbox
 * "_unread" or "_read". The More tab's glyph has no asset name of its own: "ic_more_…".
 */
export function tabIconName(kind: TabIconKind, active: boolean, unread = false): string {
  const base = `ic_${kind}_${active ? 'active' : 'inactive'}`;
  if (kind !== 'inbox') return base;
  return `${base}${unread ? '_unread' : '_read'}`;
}

const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.7,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

// Details of a filled icon, drawn in the colour of the bar behind it.
const CUT = { ...STROKE, stroke: 'var(--fr-color-surface)' } as const;

const HOME =
  'M3.5 10.6 L12 3.4 L20.5 10.6 V19.6 A1.4 1.4 0 0 1 19.1 21 H14.6 V15 H9.4 V21 H4.9 A1.4 1.4 0 0 1 3.5 19.6 Z';
const INBOX_TRAY =
  'M3.5 13 L5.8 5.4 A1.6 1.6 0 0 1 7.3 4.3 H16.7 A1.6 1.6 0 0 1 18.2 5.4 L20.5 13 V18.9 A2.1 2.1 0 0 1 18.4 21 H5.6 A2.1 2.1 0 0 1 3.5 18.9 Z';
const INBOX_SLOT = 'M3.8 13 H8.3 L9.8 15.8 H14.2 L15.7 13 H20.2';
const BAG = 'M5.2 8.2 H18.8 L17.9 19.7 A1.5 1.5 0 0 1 16.4 21.1 H7.6 A1.5 1.5 0 0 1 6.1 19.7 Z';
const BAG_HANDLE = 'M9 8.2 V7 A3 3 0 0 1 15 7 V8.2';
const BAG_SMILE = 'M9.3 12.4 Q12 15.4 14.7 12.4';
const WALLET_FLAP = 'M5.5 6.3 L15.6 3.2 A1.1 1.1 0 0 1 17 4.3 V6.3';
const WALLET_CLASP = 'M20.6 11.2 H16.4 A1.9 1.9 0 0 0 16.4 15 H20.6';

function glyph(kind: TabIconKind, active: boolean): ReactNode {
  switch (kind) {
    case 'home':
      return <path d={HOME} {...(active ? { fill: 'currentColor' } : STROKE)} />;
    case 'inbox':
      return active ? (
        <>
          <path d={INBOX_TRAY} fill="currentColor" />
          <path d={INBOX_SLOT} {...CUT} />
        </>
      ) : (
        <>
          <path d={INBOX_TRAY} {...STROKE} />
          <path d={INBOX_SLOT} {...STROKE} />
        </>
      );
    case 'order':
      return (
        <>
          <path d={BAG_HANDLE} {...STROKE} />
          <path d={BAG} {...(active ? { fill: 'currentColor' } : STROKE)} />
          <path d={BAG_SMILE} {...(active ? CUT : STROKE)} />
        </>
      );
    case 'wallet':
      return active ? (
        <>
          <path d={WALLET_FLAP} {...STROKE} />
          <rect x={3.4} y={6.3} width={17.2} height={14.2} rx={2.4} fill="currentColor" />
          <path d={WALLET_CLASP} {...CUT} />
          <circle cx={16.9} cy={13.1} r={0.9} fill="var(--fr-color-surface)" />
        </>
      ) : (
        <>
          <path d={WALLET_FLAP} {...STROKE} />
          <rect x={3.4} y={6.3} width={17.2} height={14.2} rx={2.4} {...STROKE} />
          <path d={WALLET_CLASP} {...STROKE} />
          <circle cx={16.9} cy={13.1} r={0.9} fill="currentColor" />
        </>
      );
    case 'more':
      return <path d={BRAND_GLYPH_PATH} fill="currentColor" fillRule="evenodd" />;
  }
}

export interface TabIconProps {
  readonly kind: TabIconKind;
  readonly active: boolean;
  /** Inbox only: the unread form, with a dot at the top right. */
  readonly unread?: boolean;
  readonly className?: string;
}

/** A tab icon as inline SVG, 60 × 30, hidden from assistive technology (the tab's label names it). */
export function TabIcon({ kind, active, unread = false, className }: TabIconProps) {
  const showDot = kind === 'inbox' && unread;
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      className={className}
      width={TAB_ICON_WIDTH}
      height={TAB_ICON_HEIGHT}
      viewBox={`0 0 ${TAB_ICON_WIDTH} ${TAB_ICON_HEIGHT}`}
      data-icon={tabIconName(kind, active, unread)}
    >
      <g transform="translate(18 3)">
        {glyph(kind, active)}
        {showDot && (
          <circle
            cx={20}
            cy={4.2}
            r={3.6}
            fill="var(--fr-color-badge)"
            stroke="var(--fr-color-surface)"
            strokeWidth={1.6}
          />
        )}
      </g>
    </svg>
  );
}
