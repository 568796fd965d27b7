/** A coin marked "P": a price in points. */
export function PointMark({ size = 16 }: { readonly size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 14 14"
      aria-hidden="true"
      focusable="false"
      style={{ color: 'var(--fr-color-primary)' }}
    >
      <circle cx={7} cy={7} r={6.5} fill="currentColor" />
      <path d="M5.5 10.5v-7h2a2 2 0 0 1 0 4h-2" fill="none" stroke="#fff" strokeWidth={1.4} />
    </svg>
  );
}

/** A coin with the baht sign: a price in money. */
export function BahtMark({ size = 16 }: { readonly size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 14 14"
      aria-hidden="true"
      focusable="false"
      style={{ color: '#23d374' }}
    >
      <circle cx={7} cy={7} r={6.5} fill="currentColor" />
      <text x={7} y={10.5} textAnchor="middle" fontSize={10} fontWeight={700} fill="#fff">
        ฿
      </text>
    </svg>
  );
}
