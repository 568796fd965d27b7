/*
 * Drives the camera controller without a real map, on a fake clock, by feeding it the camera
 * movements and rests a map view would report. Each case builds its own controller and reads the
 * recorded pin reports or drag calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LatLong } from '../../../data/address_repository';
import { DEFAULT_MAP_ZOOM } from './map-utils';
import { VantaChooseLocationController, type CameraPosition } from './vanta-choose-location-controller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const camera = (latitude: number, longitude: number): CameraPosition => ({
  target: new LatLong(latitude, longitude),
  zoom: DEFAULT_MAP_ZOOM,
});

function chooser() {
  const reported: LatLong[] = [];
  const onMoving = vi.fn();
  const controller = new VantaChooseLocationController({
    debounceMs: 300,
    onPinChanged: (position) => reported.push(position),
    onMoving,
  });
  return { controller, reported, onMoving };
}

describe('VantaChooseLocationController', () => {
  it('reports the pin once the map has rested 300 ms, and a position only once', () => {
    const { controller, reported } = chooser();
    controller.onCameraMoving(camera(13.7, 100.5));
    controller.onPinLocationChanged();
    // The second rest comes at 200 ms and restarts the wait, so 299 ms later nothing is reported
    // and the next millisecond reports 13.71 alone.
    vi.advanceTimersByTime(200);
    controller.onCameraMoving(camera(13.71, 100.5));
    controller.onPinLocationChanged();
    vi.advanceTimersByTime(299);
    expect(reported).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reported).toEqual([new LatLong(13.71, 100.5)]);
    // The same position rests again; it equals the last one reported, so the count stays at one.
    controller.onPinLocationChanged();
    vi.advanceTimersByTime(300);
    expect(reported).toHaveLength(1);
  });

  it.each([
    ['a move under 0.00004° between two reports is no drag', 0.00003, false],
    ['a larger one is', 0.00005, true],
  ])('%s', (_case, step, dragging) => {
    const { controller, onMoving } = chooser();
    // The baseline matters: against the opening default centre, even the small step would count as
    // a drag.
    controller.setCameraPosition(new LatLong(13, 100));
    controller.onCameraMoving(camera(13 + step, 100));
    expect(onMoving).toHaveBeenCalledTimes(dragging ? 1 : 0);
  });

  it('a programmatic move waits for the map and never counts as a drag', async () => {
    const { controller, onMoving } = chooser();
    const moves: CameraPosition[] = [];
    // Not awaited yet, because the promise settles only after onMapCreated hands over a map.
    const moving = controller.moveCameraToPosition(new LatLong(13.75, 100.53));
    controller.onMapCreated({
      moveCamera: (to) => {
        moves.push(to);
        // Echoes the move as a map does; the target was stored before the move, so the difference
        // is zero.
        controller.onCameraMoving(to);
      },
    });
    await moving;
    expect(moves).toEqual([camera(13.75, 100.53)]);
    expect(onMoving).not.toHaveBeenCalled();
  });

  it('reports nothing once disposed, not even a rest already waiting', () => {
    const { controller, reported } = chooser();
    controller.onPinLocationChanged();
    controller.dispose();
    controller.onPinLocationChanged();
    vi.advanceTimersByTime(1000);
    expect(reported).toEqual([]);
  });
});
