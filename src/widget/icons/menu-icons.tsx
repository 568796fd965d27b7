import { LineIcon, type IconProps } from './icons';

// The icons of the menu pages, apart from the shared ones so that they load with those pages.

/** A minus: one less. */
export function MinusIcon({ size = 20, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={2.4}>
      <path d="M5 12h14" strokeLinecap="round" />
    </LineIcon>
  );
}

/** A heart, filled for a favourite and outlined otherwise. */
export function HeartIcon({
  size = 24,
  className,
  filled = false,
}: IconProps & { readonly filled?: boolean }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      strokeWidth={2}
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M12 20.5s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.7c0 5.6-7.5 10.2-7.5 10.2z"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A downward chevron: a choice opens below. */
export function ChevronDownIcon({ size = 20, className }: IconProps) {
  return (
    <LineIcon size={size} className={className} strokeWidth={2.2}>
      <path d="M6 9.5l6 6 6-6" strokeLinecap="round" strokeLinejoin="round" />
    </LineIcon>
  );
}
