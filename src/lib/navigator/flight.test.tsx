/*
 * Checks when a change of page flies a picture between two pages and when it slides instead. Stubs
 * stand in for the browser: `startViewTransition` records a flight with the names before and after
 * its update, and `animate` records the first transform of each slide. `open` renders the home
 * page and clicks through to the details page; a test then compares `flights` and `slides`, and
 * calls `finishFlights` to end the transition and see the names come off.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator, NavigatorKey, type PageDescription } from './index';

interface Flight {
  /** `tag=name` of every named element when the flight began, and once its pages changed. */
  readonly before: readonly string[];
  after: readonly string[];
  skipped: boolean;
}

const flights: Flight[] = [];
const slides: string[] = [];
let finishFlights: () => void = () => undefined;

function namedTags(): string[] {
  // Setting a transition name creates the `style` attribute, so this selector reaches each named
  // element; the filter drops those styled for other reasons.
  return [...document.querySelectorAll<HTMLElement>('[style]')]
    .filter((element) => element.style.viewTransitionName !== '')
    .map((element) => `${element.dataset.hero ?? '?'}=${element.style.viewTransitionName}`);
}

/**
 * The number in a name goes on counting from test to test, so only its form can be expected.
 */
const named = (tag: string): unknown => expect.stringMatching(new RegExp(`^${tag}=navigator-flight-\\d+$`));

/** A browser's view transitions as far as the navigator sees them: the update runs, then it ends. */
function installViewTransitions(): void {
  const finishers: (() => void)[] = [];
  finishFlights = () => {
    // Emptying the list while finishing means a second call ends only the flights begun since the
    // first.
    for (const finish of finishers.splice(0)) finish();
  };
  Object.assign(document, {
    startViewTransition(update: () => void) {
      const flight: Flight = { before: namedTags(), after: [], skipped: false };
      flights.push(flight);
      const finished = new Promise<void>((resolve) => finishers.push(resolve));
      // The update has to run after this function returns: when no pair is found, `fly` calls
      // `skipTransition` on the returned transition, which is not assigned until then.
      setTimeout(() => {
        act(update);
        flight.after = namedTags();
      });
      // `ready` never settles, so the retiming of the browser's own transition animations stays
      // out of these tests.
      return {
        ready: new Promise(() => undefined),
        finished,
        skipTransition: () => {
          flight.skipped = true;
        },
      };
    },
  });
}

function Picture({ tag }: { readonly tag?: string }) {
  return <span data-hero={tag}>picture</span>;
}

function Pages({ initial, navigatorKey }: { initial: PageDescription[]; navigatorKey: NavigatorKey }) {
  const [pages, setPages] = useState(initial);
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setPages((list) => [...list, details]);
        }}
      >
        open
      </button>
      <Navigator
        pages={pages}
        navigatorKey={navigatorKey}
        onPopPage={(popped) => {
          setPages((list) => list.filter((p) => p.key !== popped.key));
          return true;
        }}
      />
    </>
  );
}

/**
 * The open button reads this when it is clicked, so a test has to set it before the click.
 */
let details: PageDescription;

/**
 * Opens the details page from home, with one picture on each. An undefined tag leaves `data-hero`
 * off, so the flight code does not find that picture.
 */
function open(homeTag: string | undefined, detailsTag: string | undefined) {
  details = { key: 'details', name: 'details', content: <Picture tag={detailsTag} /> };
  const key = new NavigatorKey();
  render(
    <Pages
      initial={[{ key: 'home', name: 'home', content: <Picture tag={homeTag} /> }]}
      navigatorKey={key}
    />,
  );
  act(() => {
    screen.getByRole('button', { name: 'open' }).click();
  });
  return key;
}

/**
 * A page that is inert does not count yet: the flight code ignores pictures inside one as well.
 */
const detailsShown = () =>
  waitFor(() => {
    expect(document.querySelectorAll('[data-route="details"]:not([inert])')).toHaveLength(1);
  });

beforeEach(() => {
  // Emptied in place, because the stubs push into these same arrays.
  flights.length = 0;
  slides.length = 0;
  // Animations on unless the customer asks for less motion, as in a browser.
  vi.stubEnv('MODE', 'production');
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
  // Without layout a box is all zeros and fails the on-screen test `bottom > 0`; with this one
  // bottom and right are 100, so each picture counts as on the screen.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 100));
  Object.assign(HTMLElement.prototype, { checkVisibility: () => true });
  // `finished` is already resolved, so a slide ends at once and the tests need no timers for it.
  Object.assign(Element.prototype, {
    animate(frames: Keyframe[]) {
      slides.push(String(frames[0]?.transform));
      return { finished: Promise.resolve(), cancel: () => undefined };
    },
  });
  installViewTransitions();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  // These were assigned directly, so the unstub calls above do not remove them. Deleting a name
  // that a target does not have does nothing.
  for (const target of [document, HTMLElement.prototype, Element.prototype])
    for (const name of ['startViewTransition', 'checkVisibility', 'animate'])
      Reflect.deleteProperty(target, name);
});

describe('a change of page', () => {
  it('flies a picture both pages show: one name on each side in turn, no slide, nothing left', async () => {
    const key = open('picture: 1', 'picture: 1');
    await detailsShown();
    expect(flights).toEqual([
      { before: [named('picture: 1')], after: [named('picture: 1')], skipped: false },
    ]);
    // The same name, now on the arriving page's picture only.
    expect(flights[0]?.after).toEqual(flights[0]?.before);
    expect(document.querySelector('[data-route="details"] [data-hero]')?.getAttribute('style')).toMatch(
      /view-transition-name/,
    );
    expect(slides).toEqual([]);
    // Ending the transition is what makes `fly` take its names off.
    act(finishFlights);
    await waitFor(() => {
      expect(namedTags()).toEqual([]);
    });
    // An emptied `style` attribute has to go too, leaving the element as it was before the flight.
    expect(document.querySelectorAll('[style=""]')).toHaveLength(0);

    // Back: the picture flies home, and the page that leaves goes at once instead of sliding out.
    act(() => {
      key.current!.pop();
    });
    await waitFor(() => {
      expect(flights).toHaveLength(2);
    });
    // A flight is recorded with an empty `after` that its update fills in later, so waiting for
    // the second flight alone is not enough.
    await waitFor(() => {
      expect(flights[1]?.after).toEqual([named('picture: 1')]);
    });
    expect(flights[1]?.before).toEqual(flights[1]?.after);
    // Each flight takes fresh numbers: if the way in used navigator-flight-1, the way back uses
    // navigator-flight-2.
    expect(flights[1]?.before).not.toEqual(flights[0]?.before);
    expect(document.querySelector('[data-route="details"]')).toBeNull();
    expect(slides).toEqual([]);
    act(finishFlights);
    await waitFor(() => {
      expect(namedTags()).toEqual([]);
    });
  });

  // In the first case the leaving picture is named and a transition starts, but no tag matches on
  // arrival, so `after` is empty and it is skipped. In the second there is nothing to name, so the
  // change is drawn without starting one.
  it.each([
    {
      case: 'the arriving page does not show the picture: the flight is skipped',
      home: 'picture: 1',
      arriving: 'picture: 2',
      flights: [{ before: [named('picture: 1')], after: [], skipped: true }],
    },
    {
      case: 'the leaving page shows no picture: no flight',
      home: undefined,
      arriving: 'picture: 1',
      flights: [],
    },
  ])('slides the page in when $case', async ({ home, arriving, flights: expected }) => {
    open(home, arriving);
    await detailsShown();
    await waitFor(() => {
      // The first frame of a page sliding in: a full width to the right of its place.
      expect(slides).toContain('translateX(100%)');
    });
    expect(flights).toEqual(expected);
    act(finishFlights);
    await waitFor(() => {
      expect(namedTags()).toEqual([]);
    });
  });

  // The second picture with the tag turns its entry to null, which leaves no tags to fly even
  // though the arriving page shows the picture once.
  it('does not fly a picture the leaving page shows twice', async () => {
    details = { key: 'details', name: 'details', content: <Picture tag="picture: 1" /> };
    render(
      <Pages
        initial={[
          {
            key: 'home',
            name: 'home',
            content: (
              <>
                <Picture tag="picture: 1" />
                <Picture tag="picture: 1" />
              </>
            ),
          },
        ]}
        navigatorKey={new NavigatorKey()}
      />,
    );
    act(() => {
      screen.getByRole('button', { name: 'open' }).click();
    });
    await detailsShown();
    await waitFor(() => {
      expect(slides).toContain('translateX(100%)');
    });
    expect(flights).toEqual([]);
  });

  it('slides without the View Transitions API', async () => {
    // Setup has just installed the stub, so it is removed again before the page opens.
    Reflect.deleteProperty(document, 'startViewTransition');
    open('picture: 1', 'picture: 1');
    await detailsShown();
    expect(slides).toContain('translateX(100%)');
    expect(flights).toEqual([]);
    expect(namedTags()).toEqual([]);
  });

  it('neither flies nor slides when the customer prefers reduced motion', async () => {
    // Replaced before `open`, since the setting is read when a navigator mounts; the query
    // contains `reduce`, so it matches and animations are off.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    open('picture: 1', 'picture: 1');
    await detailsShown();
    expect(slides).toEqual([]);
    expect(flights).toEqual([]);
    expect(namedTags()).toEqual([]);
  });
});
