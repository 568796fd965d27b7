import { expect, test, type Page } from '@playwright/test';

import { openPastIntroduction } from './support/walks';

// A news tile's picture flies into the news page and back, as on a phone with animations on: the
// tile's picture and the page's picture carry one view-transition name while the change is drawn,
// and nothing is left named afterwards. A customer who asks for less motion gets no flight.

interface Named {
  readonly tag: string | null;
  readonly name: string;
  readonly route: string | null;
}
interface Flight {
  readonly before: readonly Named[];
  after: readonly Named[] | null;
  timings: readonly { duration: unknown; easing: string }[] | null;
}
type Watched = Window & { flights?: Flight[] };

/** Turns the route animations on (a browser under test has them off) and notes every view transition. */
async function watchFlights(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'webdriver', { get: () => false });
    const flights: Flight[] = [];
    (window as Watched).flights = flights;
    // The page of the root navigator the element is on (a tab's page sits inside the tab shell's).
    const outermostRoute = (element: HTMLElement): string | null => {
      let route: string | null = null;
      for (
        let node = element.closest<HTMLElement>('[data-route]');
        node;
        node = node.parentElement?.closest<HTMLElement>('[data-route]') ?? null
      )
        route = node.dataset.route ?? null;
      return route;
    };
    const named = (): Named[] =>
      [...document.querySelectorAll<HTMLElement>('body *')]
        .filter((element) => getComputedStyle(element).viewTransitionName !== 'none')
        .map((element) => ({
          tag: element.dataset.hero ?? null,
          name: getComputedStyle(element).viewTransitionName,
          route: outermostRoute(element),
        }));
    const start = Document.prototype.startViewTransition;
    Document.prototype.startViewTransition = function (this: Document, update) {
      const flight: Flight = { before: named(), after: null, timings: null };
      flights.push(flight);
      const callback = typeof update === 'function' ? update : update?.update;
      const transition = start.call(this, async () => {
        await callback?.();
        flight.after = named();
      });
      void transition.ready.then(
        () => {
          // After the navigator has set the flight's timing.
          queueMicrotask(() => {
            flight.timings = document
              .getAnimations()
              .map((animation) => animation.effect)
              .filter(
                (effect): effect is KeyframeEffect =>
                  effect instanceof KeyframeEffect &&
                  (effect.pseudoElement ?? '').startsWith('::view-transition'),
              )
              .map((effect) => ({
                duration: effect.getTiming().duration,
                easing: effect.getTiming().easing ?? '',
              }));
          });
        },
        () => undefined,
      );
      return transition;
    };
  });
}

const flights = (page: Page) => page.evaluate(() => (window as Watched).flights ?? []);

/** True once no view transition runs and no element is left with a view-transition name. */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      !document.documentElement.matches(':active-view-transition') &&
      document.getAnimations().every((animation) => {
        const effect = animation.effect;
        return !(
          effect instanceof KeyframeEffect && (effect.pseudoElement ?? '').startsWith('::view-transition')
        );
      }) &&
      [...document.querySelectorAll('body *')].every(
        (element) => getComputedStyle(element).viewTransitionName === 'none',
      ),
  );

const tile = (page: Page) => page.getByRole('button', { name: 'New: Mango Sticky Frost', exact: true });
const picture = 'rewardNewsImage: 701';

test('a news tile’s picture flies into its page and back home', async ({ page }) => {
  await watchFlights(page);
  await openPastIntroduction(page);
  await tile(page).click();
  await expect(page.getByRole('heading', { name: 'Coupon Detail' })).toBeVisible();
  await expect.poll(() => settled(page)).toBe(true);

  const [opening] = await flights(page);
  expect(opening?.before).toContainEqual({ tag: picture, name: expect.any(String), route: 'root' });
  const shared = opening?.before.find((named) => named.tag === picture)?.name;
  // The page's picture takes the tile's name once the page is there; the tile has let go of it.
  expect(opening?.after).toContainEqual({ tag: picture, name: shared, route: 'NewsDetail' });
  expect(opening?.after?.filter((named) => named.name === shared)).toHaveLength(1);
  // As long as a page takes to come in, with the same easing.
  expect(opening?.timings?.length).toBeGreaterThan(0);
  for (const timing of opening?.timings ?? [])
    expect(timing).toEqual({ duration: 300, easing: 'cubic-bezier(0.2, 0, 0, 1)' });

  await page.goBack();
  await expect(tile(page)).toBeInViewport();
  await expect.poll(() => settled(page)).toBe(true);
  const back = (await flights(page))[1];
  expect(back?.before).toContainEqual({ tag: picture, name: expect.any(String), route: 'NewsDetail' });
  const home = back?.before.find((named) => named.tag === picture)?.name;
  expect(back?.after).toContainEqual({ tag: picture, name: home, route: 'root' });
  for (const timing of back?.timings ?? []) expect(timing.duration).toBe(250);
  // The news page has gone, and the home takes taps again.
  await expect(page.locator('[data-route="NewsDetail"]')).toHaveCount(0);
  await tile(page).click();
  await expect(page.getByRole('heading', { name: 'Coupon Detail' })).toBeVisible();
  await expect.poll(() => settled(page)).toBe(true);
  expect(await flights(page)).toHaveLength(3);
});

test('with reduced motion the news page opens and closes without a flight', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await watchFlights(page);
  await openPastIntroduction(page);
  await tile(page).click();
  await expect(page.getByRole('heading', { name: 'Coupon Detail' })).toBeVisible();
  await page.goBack();
  await expect(tile(page)).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Coupon Detail' })).toHaveCount(0);
  expect(await flights(page)).toEqual([]);
  expect(await settled(page)).toBe(true);
});
