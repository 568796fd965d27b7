import { useLayoutEffect, useRef, useState } from 'react';

import background from '../../assets/login/tmpfrbg.svg';
import { useTextLanguage } from '../../l10n';
import { FrAppTheme, type FrTextStyle } from '../../util/theme';
import { BackButton } from '../button';
import styles from './login-register-sliver-app-bar.module.css';

/** The header's height when open. */
export const SLIVER_EXPANDED_HEIGHT = 200;
/** The toolbar's height: the header's height when closed. */
export const SLIVER_TOOLBAR_HEIGHT = 56;
/** The header's elevation. */
export const SLIVER_ELEVATION = 4;

const RANGE = SLIVER_EXPANDED_HEIGHT - SLIVER_TOOLBAR_HEIGHT;

/** Where the header's parts sit at one height. */
export interface SliverAppBarLayout {
  /** How far open: 0 closed, 1 open. */
  readonly expansion: number;
  /** Opacity of the picture and the subtitle: 1 from half open, fading below. */
  readonly fade: number;
  readonly titleFontSize: number;
  readonly titleLeft: number;
  readonly titleTop: number;
  /** Height of the subtitle's box: its line height times `fade`. */
  readonly subtitleHeight: number;
}

/**
 * The layout at `height` (clamped to 56…200): the title grows by 4 px and moves from 56 px left,
 * centred in the toolbar, down and left as the header opens; the subtitle folds away below half.
 */
export function sliverAppBarLayout(
  height: number,
  title: FrTextStyle,
  subtitle: FrTextStyle,
  textScale = 1,
): SliverAppBarLayout {
  const clamped = Math.min(SLIVER_EXPANDED_HEIGHT, Math.max(SLIVER_TOOLBAR_HEIGHT, height));
  const e = (clamped - SLIVER_TOOLBAR_HEIGHT) / RANGE;
  const fade = e > 0.5 ? 1 : 2 * e;
  const titleLine = title.fontSize * title.lineHeight;
  return {
    expansion: e,
    fade,
    titleFontSize: title.fontSize * textScale + 4 * e,
    titleLeft: 56 - 40 * e,
    titleTop: (SLIVER_TOOLBAR_HEIGHT - titleLine * textScale) / 2 + 56 * e,
    subtitleHeight: subtitle.fontSize * textScale * subtitle.lineHeight * fade,
  };
}

/** The nearest ancestor that scrolls, or null for the document. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

export interface LoginRegisterSliverAppBarProps {
  readonly title: string;
  readonly subtitle: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
  /** The pill button's press begins (before the tap ends): time to fetch the screen it opens. */
  readonly onPressStart?: () => void;
  /** Closes the page, from a back arrow in the toolbar's leading 56 px; none without it. */
  readonly onBack?: () => void;
  /** A fixed height instead of following the scroll (previews and tests). */
  readonly height?: number;
  readonly textScale?: number;
}

/**
 * The collapsing header of the login and registration screens, placed first in their scroll view:
 * 200 px open, pinned at the 56 px toolbar once scrolled, with the picture, the title, the
 * subtitle and one white pill button that leads to the other screen.
 */
export function LoginRegisterSliverAppBar({
  title,
  subtitle,
  buttonLabel,
  onPressed,
  onPressStart,
  onBack,
  height,
  textScale = 1,
}: LoginRegisterSliverAppBarProps) {
  const language = useTextLanguage();
  const root = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(0);

  useLayoutEffect(() => {
    const element = root.current;
    if (height !== undefined || !element) return;
    const scroller = scrollParentOf(element);
    const target: HTMLElement | Window = scroller ?? window;
    const update = () => {
      // Sticky at -144 px, the header goes up by what is scrolled, until only its toolbar is left.
      const top = scroller ? scroller.getBoundingClientRect().top : 0;
      setScrolled(Math.max(0, Math.min(RANGE, top - element.getBoundingClientRect().top)));
    };
    update();
    target.addEventListener('scroll', update, { passive: true });
    return () => {
      target.removeEventListener('scroll', update);
    };
  }, [height]);

  const theme = FrAppTheme.lightTheme(language).textTheme;
  const current = height ?? SLIVER_EXPANDED_HEIGHT - scrolled;
  const layout = sliverAppBarLayout(current, theme.roles.displaySmall, theme.roles.bodyMedium, textScale);
  const shown = SLIVER_TOOLBAR_HEIGHT + RANGE * layout.expansion;

  return (
    <header ref={root} className={styles.header} data-fixed={height !== undefined ? 'true' : undefined}>
      <div
        className={styles.visible}
        data-testid="sliver-visible"
        style={{ top: `${String(SLIVER_EXPANDED_HEIGHT - shown)}px`, height: `${String(shown)}px` }}
      >
        <img
          className={styles.background}
          src={background}
          alt=""
          aria-hidden="true"
          style={{ opacity: layout.fade }}
          data-testid="sliver-background"
        />
        {onBack && (
          <div className={styles.leading}>
            <BackButton className={styles.back} onBack={onBack} />
          </div>
        )}
        <div className={styles.toolbar}>
          <button type="button" className={styles.button} onClick={onPressed} onPointerDown={onPressStart}>
            {buttonLabel}
          </button>
        </div>
        <div
          className={styles.titleBlock}
          style={{ left: `${String(layout.titleLeft)}px`, top: `${String(layout.titleTop)}px` }}
        >
          <h1 className={styles.title} style={{ fontSize: `${String(layout.titleFontSize)}px` }}>
            {title}
          </h1>
          <p
            className={styles.subtitle}
            data-testid="sliver-subtitle"
            style={{ height: `${String(layout.subtitleHeight)}px`, opacity: layout.fade }}
            aria-hidden={layout.fade === 0 ? true : undefined}
          >
            {subtitle}
          </p>
        </div>
      </div>
    </header>
  );
}
