/** A coin marked "P": points. Drawn in the text colour around it. */
export function PointIcon({ size = 14 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true" focusable="false">
      <circle cx={7} cy={7} r={6.5} fill="currentColor" />
      <path d="M5.5 10.5v-7h2a2 2 0 0 1 0 4h-2" fill="none" stroke="#fff" strokeWidth={1.4} />
    </svg>
  );
}

/** A coin marked with the baht sign: money. */
export function BahtIcon({ size = 14 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true" focusable="false">
      <circle cx={7} cy={7} r={6.5} fill="currentColor" />
      <text x={7} y={10.5} textAnchor="middle" fontSize={10} fontWeight={700} fill="#fff">
        ฿
      </text>
    </svg>
  );
}
