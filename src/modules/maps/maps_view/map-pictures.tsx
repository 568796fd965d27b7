// The map picker's own pictures, drawn here: the pin, the box's pointer, the reset target and the
// saved place's "more" dots.

export function MapPin({ size = 48 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <path
        d="M24 4a15 15 0 0 0-15 15c0 11 15 25 15 25s15-14 15-25A15 15 0 0 0 24 4z"
        fill="currentColor"
        stroke="#fff"
        strokeWidth="2"
      />
      <circle cx="24" cy="19" r="5.5" fill="#fff" />
    </svg>
  );
}

/** The white triangle from the box down to the pin, 20 wide and 16 high. */
export function BoxPointer() {
  return (
    <svg width="20" height="16" viewBox="0 0 20 16" aria-hidden="true" focusable="false">
      <path d="M0 0h20L10 16z" fill="#fff" />
    </svg>
  );
}

export function LocationFixIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="6.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="12" cy="12" r="2.6" fill="currentColor" />
      <path d="M12 2v3.5M12 18.5V22M2 12h3.5M18.5 12H22" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

export function MoreDots() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <circle cx="4" cy="10" r="1.8" fill="currentColor" />
      <circle cx="10" cy="10" r="1.8" fill="currentColor" />
      <circle cx="16" cy="10" r="1.8" fill="currentColor" />
    </svg>
  );
}
