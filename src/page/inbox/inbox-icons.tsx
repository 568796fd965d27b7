// The inbox's own drawings: the envelope of a message row, the row's arrow and the empty inbox.

export function InboxEnvelope({ unread }: { readonly unread: boolean }) {
  // The flap's point lands at x = 17, the middle of the envelope (3 + 28 / 2). The dot comes last
  // so that it paints over the envelope's top right corner.
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true" data-unread={String(unread)}>
      <rect x="3" y="8" width="28" height="20" rx="4" fill="#fff3ee" stroke="#e25b3a" strokeWidth="2" />
      <path d="M4 10l13 10 13-10" fill="none" stroke="#e25b3a" strokeWidth="2" strokeLinejoin="round" />
      {unread && <circle cx="31" cy="7" r="5" fill="#ff4b1f" stroke="#fff" strokeWidth="1.5" />}
    </svg>
  );
}

/**
 * One stroke runs from (7, 4) through (13, 10) to (7, 16), which centres the arrow in its 20 px
 * box.
 */
export function InboxRowArrow() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M7 4l6 6-6 6"
        fill="none"
        stroke="#b5b5b5"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the shadow comes first. The fold starts at y = 52, just
 * under the body's corners at y = 50, and meets at y = 84.
 */
export function EmptyInbox() {
  return (
    <svg width="150" height="120" viewBox="0 0 150 120" aria-hidden="true">
      <ellipse cx="75" cy="108" rx="52" ry="7" fill="#ececec" />
      <path
        d="M25 50l50-34 50 34v48a6 6 0 0 1-6 6H31a6 6 0 0 1-6-6Z"
        fill="#f6f6f6"
        stroke="#c9c9c9"
        strokeWidth="3"
      />
      <path d="M25 52l50 32 50-32" fill="none" stroke="#c9c9c9" strokeWidth="3" strokeLinejoin="round" />
      <circle cx="75" cy="44" r="10" fill="#ffd9cc" />
    </svg>
  );
}
