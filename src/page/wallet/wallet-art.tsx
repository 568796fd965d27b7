// The wallet's own drawings (no pictures are fetched for them).

/** A rounded wallet with a scoop peeking out. */
export function WalletArt({ className }: { readonly className?: string }) {
  // SVG paints in document order, so the scoops must come before the wallet body. The body starts
  // at y=40 and hides their lower parts: the pink scoop reaches y=46 (30+16) and the cream one
  // y=48 (36+12).
  return (
    <svg className={className} viewBox="0 0 100 100" aria-hidden="true">
      <circle cx="52" cy="30" r="16" fill="#f7b3bd" />
      <circle cx="40" cy="36" r="12" fill="#fff2d6" />
      <rect x="12" y="40" width="76" height="48" rx="10" fill="#eb334e" />
      <rect x="58" y="54" width="30" height="20" rx="6" fill="#990017" />
      <circle cx="68" cy="64" r="4" fill="#fde6e9" />
    </svg>
  );
}

/** The welcome's header: a pink sky with three scoops over a wallet. */
export function WelcomeArt({ className }: { readonly className?: string }) {
  // The same painting order matters here: the scoops reach down to y=110, 102 and 114, and the
  // wallet drawn after them covers everything from y=100. The dark clasp ends at x=250 (196+54),
  // flush with the wallet's right edge (110+140).
  return (
    <svg className={className} viewBox="0 0 360 200" aria-hidden="true">
      <rect width="360" height="200" fill="#fde6e9" />
      <circle cx="150" cy="80" r="30" fill="#f7b3bd" />
      <circle cx="190" cy="70" r="32" fill="#fff2d6" />
      <circle cx="225" cy="88" r="26" fill="#c9e7df" />
      <rect x="110" y="100" width="140" height="76" rx="14" fill="#eb334e" />
      <rect x="196" y="122" width="54" height="32" rx="8" fill="#990017" />
      <circle cx="214" cy="138" r="6" fill="#fde6e9" />
    </svg>
  );
}

/**
 * PerkIcon compares against these exact texts. A kind added here without a branch there still
 * compiles and draws just the pale disc.
 */
export type PerkKind = 'payment' | 'inStore' | 'order';

/** The welcome's three small icons: a code to scan, a shop front, a gift. */
export function PerkIcon({ kind, className }: { readonly kind: PerkKind; readonly className?: string }) {
  // The disc of radius 20 fills the 40 by 40 box for every kind. At most one of the conditions
  // below holds, and React renders nothing for the false ones.
  return (
    <svg className={className} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill="#fde6e9" />
      {kind === 'payment' && (
        <>
          <rect x="11" y="11" width="18" height="18" rx="3" fill="none" stroke="#eb334e" strokeWidth="2.5" />
          <rect x="15" y="15" width="4" height="4" fill="#eb334e" />
          <rect x="21" y="21" width="4" height="4" fill="#eb334e" />
        </>
      )}
      {kind === 'inStore' && (
        <>
          <path d="M10 16h20l-2-5H12Z" fill="#eb334e" />
          <rect x="12" y="17" width="16" height="12" fill="none" stroke="#eb334e" strokeWidth="2.5" />
          <rect x="18" y="22" width="4" height="7" fill="#eb334e" />
        </>
      )}
      {kind === 'order' && (
        <>
          <rect x="11" y="17" width="18" height="12" rx="2" fill="#eb334e" />
          <rect x="10" y="13" width="20" height="5" rx="1.5" fill="#990017" />
          <path d="M20 13v16" stroke="#fde6e9" strokeWidth="2" />
        </>
      )}
    </svg>
  );
}
