import { flushSync } from 'react-dom';

import { PAGE_TIMING } from './route-layer';

/** What a flight needs of the navigator whose top page changes. */
export interface FlightHost {
  /** Set while the change is drawn; the routes' views ask it before they slide. */
  landing: (() => boolean) | undefined;
}

let flown = 0;

function onScreen(element: HTMLElement): boolean {
  if (element.closest('[inert]') || !element.checkVisibility({ visibilityProperty: true })) return false;
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
}

/**
 * The tagged elements of the page that takes taps now, by their `data-hero` tag, as far as they
 * are on the screen. A tag shown twice is nobody's: the picture could not tell where to fly.
 */
export function shownTags(): Map<string, HTMLElement> {
  const found = new Map<string, HTMLElement | null>();
  for (const element of document.querySelectorAll<HTMLElement>('[data-hero]')) {
    const tag = element.dataset.hero;
    if (tag === undefined || !onScreen(element)) continue;
    found.set(tag, found.has(tag) ? null : element);
  }
  const shown = new Map<string, HTMLElement>();
  for (const [tag, element] of found) if (element) shown.set(tag, element);
  return shown;
}

function name(elements: readonly HTMLElement[], names: readonly string[]): void {
  elements.forEach((element, index) => {
    element.style.viewTransitionName = names[index] ?? '';
  });
}

/** Takes this flight's names off again (a later flight may have named an element since). */
function unname(elements: readonly HTMLElement[], names: readonly string[]): void {
  for (const element of elements) {
    if (!names.includes(element.style.viewTransitionName)) continue;
    element.style.removeProperty('view-transition-name');
    if (element.getAttribute('style') === '') element.removeAttribute('style');
  }
}

/**
 * Draws a change of the top page (`commit`) as a view transition when an element the leaving page
 * shows has its tag on the arriving page too: each such pair shares one transition name, so the
 * browser flies the one into the other while the rest of the screen cross-fades, for as long and
 * with the same easing as a page slides. Without such a pair the pages slide as always (the views
 * ask `landing` before they slide). The names are given only for the flight and taken off after it.
 */
export function fly(host: FlightHost, commit: () => void, back: boolean): void {
  const leaving = shownTags();
  if (leaving.size === 0) {
    commit();
    return;
  }
  const tags = [...leaving.keys()];
  const names = tags.map(() => `navigator-flight-${String(++flown)}`);
  let named = [...leaving.values()];
  name(named, names);
  let landed: boolean | undefined;
  // Names the arriving page has no element for: what they named was captured on its own all the same.
  let alone: readonly string[] = [];
  const land = (): boolean => {
    if (landed !== undefined) return landed;
    unname(named, names);
    const arriving = shownTags();
    const pairs = tags.flatMap((tag, index) => {
      const element = arriving.get(tag);
      return element ? [[element, names[index] ?? ''] as const] : [];
    });
    named = pairs.map(([element]) => element);
    const shared = pairs.map(([, pair]) => pair);
    name(named, shared);
    alone = names.filter((one) => !shared.includes(one));
    landed = pairs.length > 0;
    if (!landed) transition.skipTransition();
    return landed;
  };
  const transition = document.startViewTransition(() => {
    host.landing = land;
    try {
      flushSync(commit);
    } finally {
      host.landing = undefined;
    }
    land();
  });
  void transition.ready.then(
    () => {
      const timing = back ? PAGE_TIMING.exit : PAGE_TIMING.enter;
      for (const animation of document.getAnimations()) {
        const effect = animation.effect;
        if (effect instanceof KeyframeEffect && effect.pseudoElement?.startsWith('::view-transition'))
          effect.updateTiming(timing);
      }
      // Those fade out under the screen's cross-fade, as the rest of the leaving page does, rather
      // than over the arriving page.
      for (const one of alone)
        document.documentElement.animate([{ zIndex: -1 }, { zIndex: -1 }], {
          ...timing,
          pseudoElement: `::view-transition-group(${one})`,
        });
    },
    () => undefined,
  );
  const landedOrNot = () => {
    unname(named, names);
  };
  void transition.finished.then(landedOrNot, landedOrNot);
}
