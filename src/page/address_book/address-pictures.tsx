// The address book's own pictures, drawn here: a house pin, the row arrow and the empty book.

export function AddressPicture() {
  // Drawn in currentColor, so the pin takes the text colour of the element around it. It is hidden
  // from assistive technology, which leaves the row button named by its texts alone.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2.5a7 7 0 0 0-7 7c0 5 7 12 7 12s7-7 7-12a7 7 0 0 0-7-7z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      <path d="M8.8 10.2 12 7.6l3.2 2.6v3.3H8.8z" fill="currentColor" />
    </svg>
  );
}

/**
 * A chevron pointing right, stroked from (6,3) through (11,8) to (6,13).
 */
export function IntoArrow() {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <path d="m6 3 5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Uses fixed greys, so unlike the other two pictures it ignores the surrounding text colour. Only
 * the height is set; the square viewBox keeps the drawing's proportions whatever width the layout
 * gives.
 */
export function EmptyBookPicture() {
  return (
    <svg height="200" viewBox="0 0 200 200" aria-hidden="true" focusable="false">
      <rect x="46" y="36" width="108" height="132" rx="10" fill="#f1f1f4" stroke="#c9cad3" strokeWidth="3" />
      <path d="M66 36v132" stroke="#c9cad3" strokeWidth="3" />
      <path
        d="M112 70a18 18 0 0 0-18 18c0 13 18 31 18 31s18-18 18-31a18 18 0 0 0-18-18z"
        fill="#fff"
        stroke="#9c9eab"
        strokeWidth="3"
      />
      <circle cx="112" cy="88" r="6" fill="#9c9eab" />
      <path d="M84 138h56M84 150h40" stroke="#c9cad3" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
