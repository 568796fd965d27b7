// The pictures of the member-card privileges and the row's arrow, drawn for the app. Each is named
// by the file name its privilege carries.
import type { ReactNode } from 'react';

const frame = (children: ReactNode) => (
  <svg width={44} height={44} viewBox="0 0 44 44" aria-hidden="true" focusable="false">
    <circle cx="22" cy="22" r="21" fill="#fde6e9" />
    {children}
  </svg>
);

const pictures: Readonly<Record<string, ReactNode>> = {
  // a price tag with a percent sign
  'privilage_1.svg': frame(
    <>
      <path d="M11 21 21 11h11v11L22 32z" fill="#e21c23" />
      <circle cx="28" cy="15" r="2" fill="#fff" />
      <path d="M17 25l8-8" stroke="#fff" strokeWidth="1.8" />
    </>,
  ),
  // one scoop in a cone
  'privilage_2.svg': frame(
    <>
      <circle cx="22" cy="17" r="7" fill="#eba5a5" />
      <path d="M15 20h14l-7 14z" fill="#b98475" />
    </>,
  ),
  // two scoops in one cup
  'privilage_3.svg': frame(
    <>
      <circle cx="17.5" cy="18" r="5.5" fill="#fff4e4" stroke="#b98475" />
      <circle cx="26.5" cy="18" r="5.5" fill="#eba5a5" />
      <path d="M12 22h20l-3 10H15z" fill="#e21c23" />
    </>,
  ),
  // a calendar page with a heart
  'privilage_4.svg': frame(
    <>
      <rect x="12" y="13" width="20" height="19" rx="3" fill="#fff" stroke="#e21c23" strokeWidth="2" />
      <path d="M12 18h20" stroke="#e21c23" strokeWidth="2" />
      <path d="M22 29c-4-3-5-4.5-5-6a2.5 2.5 0 0 1 5-.5 2.5 2.5 0 0 1 5 .5c0 1.5-1 3-5 6z" fill="#e21c23" />
    </>,
  ),
};

/** The privilege's picture, or an empty circle for a name without one. */
export function PrivilegePicture({ imageName }: { readonly imageName: string }) {
  return pictures[imageName] ?? frame(null);
}

/** The row's arrow; the row turns it to show whether it is open. */
export function PrivilegeArrow({ angle }: { readonly angle: number }) {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      aria-hidden="true"
      focusable="false"
      style={{ transform: `rotate(${String(angle)}rad)`, transition: 'transform 200ms ease-out' }}
    >
      <path d="M6 3l5 5-5 5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
