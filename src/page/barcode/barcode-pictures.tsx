// The sheet's small pictures, drawn for the app.

export function ClockPicture() {
  // The ring reaches 10 units from the centre (radius 9 plus half the stroke), so it fits the
  // 24-unit box. White strokes need a darker background.
  return (
    <svg className="clock-picture" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#fff" strokeWidth="2" />
      <path d="M12 7v5l3.5 2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * One path serves both directions: `back` mirrors it about its centre, so the tip at x = 13.5
 * lands at 2.5.
 */
export function ArrowIcon({ back = false, color }: { readonly back?: boolean; readonly color: string }) {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={back ? { transform: 'scaleX(-1)' } : undefined}
    >
      <path
        d="M2 8h11M9 3.5 13.5 8 9 12.5"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A phone with a crossed-out camera: the capture warning's picture. */
export function SecureCapturePicture() {
  // Later shapes paint over earlier ones, so the white screen must follow the red body and precede
  // the lens and slash.
  return (
    <svg width="50" height="50" viewBox="0 0 50 50" aria-hidden="true">
      <rect x="13" y="4" width="24" height="42" rx="4" fill="#E63238" />
      <rect x="16" y="9" width="18" height="30" rx="1.5" fill="#fff" />
      <circle cx="25" cy="24" r="6" fill="none" stroke="#1D1D1D" strokeWidth="2" />
      <path d="M16 35 34 13" stroke="#1D1D1D" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
