// The member-card views' small pictures, drawn for the app.

/** A card's code: a QR-like square of blocks. */
export function CardCodeIcon({ size = 22 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M3 3h7v7H3zm2 2v3h3V5zm9-2h7v7h-7zm2 2v3h3V5zM3 14h7v7H3zm2 2v3h3v-3zm9-2h3v3h-3zm4 0h3v3h-3zm-4 4h3v3h-3zm4 0h3v3h-3z"
        fill="currentColor"
        fillRule="evenodd"
      />
    </svg>
  );
}

/** An hourglass in a ring: a card that has run out. */
export function CardExpiredIcon({ size = 22 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M8.5 7h7M8.5 17h7M9.5 7c0 3 5 3 5 5s-5 2-5 5M14.5 7c0 3-5 3-5 5s5 2 5 5"
        stroke="currentColor"
        strokeWidth="1.6"
        fill="none"
      />
    </svg>
  );
}

/** A bin. */
export function TrashIcon({ size = 18 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 3h6l1 2h4v2H4V5h4zm-3 6h12l-1 12H7zm4 2v8h1.5v-8zm3 0v8h1.5v-8z" fill="currentColor" />
    </svg>
  );
}

/** An "i" in a ring. */
export function CardInfoIcon({ size = 18 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M11 10h2v7h-2zm0-4h2v2h-2z" fill="currentColor" />
    </svg>
  );
}
