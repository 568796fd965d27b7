/*
 * Renders a screen holding one picture under a signal and checks when that signal is marked as
 * drawn. The picture's decoding is replaced by a promise the test settles itself, so paints can
 * pass first and show that painting alone is not enough.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FirstScreenDrawn, FirstScreenDrawnContext } from './root-first-screen';
import { afterPaint, useMarkFirstScreenDrawn } from './root-first-screen-mark';

function FirstScreen() {
  const root = useRef<HTMLDivElement>(null);
  useMarkFirstScreenDrawn(root);
  return (
    <div ref={root}>
      <img src="data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg'/%3E" alt="" />
    </div>
  );
}

const painted = () =>
  new Promise<void>((resolve) => {
    afterPaint(resolve);
  });

afterEach(() => {
  Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
});

describe('the first screen drawn', () => {
  it('is marked once the screen is painted with its pictures decoded, and only once', async () => {
    let decoded: () => void = () => undefined;
    // The test DOM has no decoding: the picture decodes when the test says so.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value: () =>
        new Promise<void>((resolve) => {
          // Keeps the resolver of the latest decode call, so calling decoded later settles that
          // picture; before any call it does nothing.
          decoded = resolve;
        }),
    });
    const signal = new FirstScreenDrawn();
    const marked = vi.fn();
    void signal.drawn.then(marked);
    const view = render(
      <FirstScreenDrawnContext value={signal}>
        <FirstScreen />
      </FirstScreenDrawnContext>,
    );
    // Frames go by while the picture is still decoding: not drawn yet.
    await painted();
    await painted();
    expect(signal.isDrawn).toBe(false);

    decoded();
    await signal.drawn;
    expect(marked).toHaveBeenCalledTimes(1);
    // A second screen that could be first changes nothing.
    view.rerender(
      <FirstScreenDrawnContext value={signal}>
        <FirstScreen />
        <FirstScreen />
      </FirstScreenDrawnContext>,
    );
    signal.markDrawn();
    await painted();
    expect(marked).toHaveBeenCalledTimes(1);
  });
});
