/** The check mark of the selected row (the app's "select" image), drawn in the primary colour. */
export function SelectCheckMark({ className }: { readonly className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-image="select">
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path
        d="M6.8 12.4l3.4 3.4 7-7.2"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
