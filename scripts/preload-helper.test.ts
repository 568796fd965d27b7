/*
 * Exercises the dynamic-import helper through the links it puts in the document head and the
 * moment it calls `load`. Each test makes its own helper with `createPreload`, so its record of
 * files already asked for starts empty. Stylesheets are settled by dispatching `load` or `error`
 * on their link, which stands for the browser's answer. Calls made under `fetchOnly` take the
 * other path, where files are queued in batches and the import is rejected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fetchOnly } from '../src/lib/lazy/fetch-only';
import { createPreload } from './preload-helper.mjs';

const origin = new URL(document.baseURI).origin;

/** The links the helper added to the head, as rel and path. */
function addedLinks(): string[] {
  // Links marked `data-page` play the page's own and are left out, so the list holds what the
  // helper added, in document order.
  return [...document.head.querySelectorAll('link:not([data-page])')].map(
    (link) => `${link.getAttribute('rel')} ${new URL((link as HTMLLinkElement).href).pathname}`,
  );
}

function styleLink(path: string): HTMLLinkElement {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find(
    (link) => new URL(link.href).pathname === path,
  )!;
}

// A link left behind would count as the page's own for the next test's helper, which would then
// skip that file.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('the dynamic-import helper', () => {
  it('asks for every script at once, once each, and skips what the page links already', async () => {
    // This has to be in the head before the first preload, because the helper reads the page's
    // links once, when it first asks for a file.
    document.head.innerHTML = `<link data-page rel="modulepreload" href="${origin}/assets/runtime.js">`;
    const preload = createPreload('/');
    const load = vi.fn(() => Promise.resolve('page'));

    await expect(preload(load, ['assets/page.js', 'assets/shared.js', 'assets/runtime.js'])).resolves.toBe(
      'page',
    );
    // The same helper has already asked for shared.js, so this call adds one link and the total is
    // three.
    await preload(load, ['assets/other.js', 'assets/shared.js']);

    expect(addedLinks()).toEqual([
      'modulepreload /assets/page.js',
      'modulepreload /assets/shared.js',
      'modulepreload /assets/other.js',
    ]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('imports only once the page’s stylesheet has loaded', async () => {
    const preload = createPreload('/');
    const load = vi.fn(() => Promise.resolve('page'));
    const imported = preload(load, ['assets/page.js', 'assets/page.css']);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();

    styleLink('/assets/page.css').dispatchEvent(new Event('load'));
    await expect(imported).resolves.toBe('page');
    // A second page sharing the stylesheet does not wait for it again.
    await expect(preload(load, ['assets/page.css'])).resolves.toBe('page');
    expect(addedLinks()).toEqual(['modulepreload /assets/page.js', 'stylesheet /assets/page.css']);
  });

  it('rejects the import when a stylesheet fails, and asks for it again on the next attempt', async () => {
    const preload = createPreload('/');
    const load = vi.fn(() => Promise.resolve('page'));
    const first = preload(load, ['assets/page.js', 'assets/page.css']);
    // The link exists as soon as `preload` returns, so the event can be sent before the promise is
    // awaited.
    styleLink('/assets/page.css').dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('Unable to preload CSS');
    expect(load).not.toHaveBeenCalled();

    const again = preload(load, ['assets/page.js', 'assets/page.css']);
    // The failed link is replaced, not added beside it.
    expect(addedLinks()).toEqual(['modulepreload /assets/page.js', 'stylesheet /assets/page.css']);
    styleLink('/assets/page.css').dispatchEvent(new Event('load'));
    await expect(again).resolves.toBe('page');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('under the fetch-only flag asks for the files and fails the import without evaluating it; the next import is a real one', async () => {
    const preload = createPreload('/');
    const load = vi.fn(() => Promise.resolve('page'));
    let fetched: Promise<unknown> | undefined;
    fetchOnly(() => {
      // The flag is read when `preload` is called, so the promise can be awaited after `fetchOnly`
      // has returned.
      fetched = preload(load, ['assets/page.js', 'assets/page.css']);
    });
    // Failed before the stylesheet has come: nothing waits on a fetch ahead.
    await expect(fetched).rejects.toThrow('Only fetched');
    expect(load).not.toHaveBeenCalled();
    expect(addedLinks()).toEqual(['modulepreload /assets/page.js', 'stylesheet /assets/page.css']);
    // The stylesheet asked for ahead is still pending, so this import waits on that same link and
    // adds none.
    const imported = preload(load, ['assets/page.js', 'assets/page.css']);
    styleLink('/assets/page.css').dispatchEvent(new Event('load'));
    await expect(imported).resolves.toBe('page');
    expect(addedLinks()).toHaveLength(2);
  });

  it('fetching ahead asks for a few files per task, each once, while an import asks for its own at once', async () => {
    vi.useFakeTimers();
    try {
      const preload = createPreload('/');
      const load = vi.fn(() => Promise.resolve('page'));
      const files = Array.from({ length: 30 }, (_, index) => `assets/chunk-${index}.js`);
      fetchOnly(() => {
        // The two calls queue 30 + 2 = 32 entries. The first batch of 12 is asked for within the
        // first call, and the second call joins the queue without starting a batch.
        void preload(load, files).catch(() => undefined);
        void preload(load, ['assets/chunk-0.js', 'assets/more.js']).catch(() => undefined);
      });
      expect(addedLinks()).toHaveLength(12);
      // A real import meanwhile does not wait for the fetching ahead.
      await preload(load, ['assets/chunk-29.js']);
      expect(addedLinks()).toHaveLength(13);

      vi.advanceTimersByTime(0);
      // The next batch covers chunks 12 to 23, so 13 + 12 = 25.
      expect(addedLinks()).toHaveLength(25);
      vi.runAllTimers();
      // The last 8 entries include chunk-29 and chunk-0, both asked for already, so 6 links bring
      // the total to 31.
      expect(addedLinks().sort()).toEqual(
        [...files, 'assets/more.js'].map((file) => `modulepreload /${file}`).sort(),
      );
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('passes on a failed import of the module itself', async () => {
    const preload = createPreload('/');
    const failure = new Error('offline');
    await expect(preload(() => Promise.reject(failure), ['assets/page.js'])).rejects.toBe(failure);
  });
});
