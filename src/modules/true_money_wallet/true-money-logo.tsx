/** The wallet's mark, our own drawing: an orange wallet with a coin. */
export function TrueMoneyLogo({ label }: { readonly label: string }) {
  return (
    <svg role="img" aria-label={label} viewBox="0 0 120 40" width={120} height={40}>
      <rect x="2" y="8" width="36" height="26" rx="6" fill="#ff7a00" />
      <rect x="24" y="16" width="16" height="10" rx="3" fill="#ffb066" />
      <circle cx="31" cy="21" r="2.5" fill="#fff" />
      <text x="46" y="27" fontFamily="sans-serif" fontSize="15" fontWeight="700" fill="#ff7a00">
        TrueMoney
      </text>
    </svg>
  );
}
