/*
 * Checks that sections load one at a time and that each arrival redraws only its own place. Two
 * hand-driven sections go through `useSectionLoads`, which asks for their modules, and
 * `SectionSlot`, which swaps the room for the content. Render counters shared by the home and the
 * bottom room show what an arrival touched. A section can only arrive after its `load` has been
 * called.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';

import type { ScreenModule } from '../../lib/navigator';
import { SectionSlot, useSectionLoads } from './home-section-slot';

/** A section whose module comes when the test says so (asked for once however often it is loaded). */
function section(name: string) {
  let arrive: () => void = () => undefined;
  let loading: Promise<void> | null = null;
  const module = {
    loaded: null as string | null,
    asked: false,
    load(): Promise<unknown> {
      module.asked = true;
      loading ??= new Promise<void>((resolve) => {
        // `loaded` is set before the promise resolves, because a slot reads it again when the
        // arrival is announced; the other way round it could still find null and keep its room.
        arrive = () => {
          module.loaded = name;
          resolve();
        };
      });
      return loading;
    },
    preload: () => undefined,
    // Looks the variable up at call time, since `load` replaces it; before that the call does
    // nothing.
    arrive: () => {
      arrive();
    },
  };
  return module;
}

it('a section that comes renders its own place only, and the others keep their room', async () => {
  const top = section('top');
  const bottom = section('bottom');
  const sections: readonly ScreenModule[] = [top, bottom];
  const renders = { home: 0, bottomRoom: 0 };
  function BottomRoom() {
    renders.bottomRoom += 1;
    return <p>bottom room</p>;
  }
  function Home() {
    renders.home += 1;
    const arrivals = useSectionLoads(sections);
    return (
      <>
        <SectionSlot section={top} arrivals={arrivals} room={<p>top room</p>}>
          {() => <p>top section</p>}
        </SectionSlot>
        <SectionSlot section={bottom} arrivals={arrivals} room={<BottomRoom />}>
          {() => <p>bottom section</p>}
        </SectionSlot>
      </>
    );
  }
  render(<Home />);
  // One per task, top to bottom.
  expect([top.asked, bottom.asked]).toEqual([true, false]);
  await screen.findByText('top room');
  // A copy, as `renders` itself goes on counting.
  const before = { ...renders };

  await act(async () => {
    top.arrive();
    await Promise.resolve();
  });
  expect(screen.getByText('top section')).toBeInTheDocument();
  expect(screen.getByText('bottom room')).toBeInTheDocument();
  expect(renders).toEqual(before);

  // The second load waits in a zero-delay timer; until it has run, `bottom.arrive()` would be a
  // no-op.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await act(async () => {
    bottom.arrive();
    await Promise.resolve();
  });
  expect(screen.getByText('bottom section')).toBeInTheDocument();
  expect(renders.home).toBe(before.home);
});
