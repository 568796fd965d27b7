// The package pages' small drawings, our own.

/** A ticket with a notch on each side: a count of coupons. */
export function TicketIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" focusable="false">
      <path
        d="M2 5h14v2.5a1.5 1.5 0 0 0 0 3V13H2v-2.5a1.5 1.5 0 0 0 0-3Z"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <path d="M11 5.5v7" stroke="currentColor" strokeWidth={1.2} strokeDasharray="1.5 1.5" />
    </svg>
  );
}

/** A coin marked with the baht sign, 15 by 15: a price in money. */
export function BahtCoin() {
  return (
    <svg width={15} height={15} viewBox="0 0 15 15" aria-hidden="true" focusable="false">
      <circle cx={7.5} cy={7.5} r={7} fill="#2e9e4f" />
      <text x={7.5} y={11} textAnchor="middle" fontSize={10} fontWeight={700} fill="#fff">
        ฿
      </text>
    </svg>
  );
}

/** A warning triangle. */
export function WarningIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path d="M10 2 19 18H1Z" fill="#f2b705" />
      <path d="M10 8v5" stroke="#3b2a20" strokeWidth={1.8} strokeLinecap="round" />
      <circle cx={10} cy={15.5} r={1} fill="#3b2a20" />
    </svg>
  );
}
