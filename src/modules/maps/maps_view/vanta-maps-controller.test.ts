/*
 * Exercises the picker's state controller against an in-memory places service and device position,
 * checking the status and last address it ends with. A helper builds a fresh controller for each
 * case and records the positions asked for. With `held`, answers wait until the test calls
 * release, which lets a newer pin, a search result or a reset arrive in the middle of a look-up.
 * The promise of a held look-up must be awaited only after its release, or the test would hang.
 */
import { describe, expect, it } from 'vitest';

import { AddressWithLatlong, LatLong } from '../../../data/address_repository';
import type { DevicePosition } from '../../../lib/platform';
import { DEFAULT_MAP_CENTER } from './map-utils';
import { VantaMapsController } from './vanta-maps-controller';
import {
  MapsAddressNotFoundStatus,
  MapsChoosingLocationStatus,
  MapsErrorStatus,
  MapsFoundAddressStatus,
  MapsLoadingStatus,
  MapsMoveToAddressStatus,
  MapsReadyStatus,
  MapsResetPositionStatus,
  VantaMapsState,
} from './vanta-maps-state';

const place = (name: string, latitude: number, longitude: number) =>
  new AddressWithLatlong(`${name}, Bangkok`, name, new LatLong(latitude, longitude));
const SIAM = place('Siam Paragon', 13.7462, 100.5347);

/** A controller whose places service answers `named` for a position; look-ups wait until released. */
function controllerWith({
  device = null as DevicePosition | null,
  named = (latitude: number, longitude: number): AddressWithLatlong | null =>
    place(`At ${String(latitude)}`, latitude, longitude),
  held = false,
} = {}) {
  const asked: LatLong[] = [];
  const waiting: (() => void)[] = [];
  // Read when a look-up answers, after any hold, so failWith takes effect on a controller that is
  // already built.
  let failure: Error | null = null;
  const controller = new VantaMapsController({
    language: () => Promise.resolve('en'),
    geocoding: {
      getUserPosition: () => Promise.resolve(device),
      reverseGeocodeFromLatLong: async (_language, latitude, longitude) => {
        asked.push(new LatLong(latitude, longitude));
        if (held) await new Promise<void>((resolve) => waiting.push(resolve));
        if (failure) throw failure;
        return named(latitude, longitude);
      },
    },
  });
  // A zero timeout runs after the promise callbacks already queued, so awaiting it lets the
  // controller finish its pending steps.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    controller,
    asked,
    /** Lets the look-up that is waiting (or the next to come) answer. */
    release: async () => {
      // A look-up reaches the service only after awaiting the language, so its resolver may not be
      // queued yet. With no look-up on the way this would loop forever.
      while (waiting.length === 0) await settle();
      waiting.shift()?.();
      await settle();
    },
    failWith: (error: Error) => {
      failure = error;
    },
    settle,
  };
}

describe('VantaMapsController', () => {
  it.each([
    ['the device position', { latitude: 13.73, longitude: 100.56 }, new LatLong(13.73, 100.56)],
    ['none: central Bangkok', null, DEFAULT_MAP_CENTER],
  ])('opens at %s, once per run', async (_case, device, opening) => {
    const { controller } = controllerWith({ device });
    await controller.initialize();
    expect(controller.state.status).toEqual(new MapsReadyStatus(opening));
    // Leaves the ready status, so a second initialize that ran again would show up as a ready
    // status here.
    controller.onChoosingLocation();
    await controller.initialize();
    expect(controller.state.status).toBeInstanceOf(MapsChoosingLocationStatus);
  });

  // The kept pin is 0.00007° from Siam Paragon on both axes, under 0.00008; 13.7464 is 0.0002°
  // away in latitude, so it is asked for.
  it.each([
    ['first rest: looked up', null, new LatLong(13.7, 100.5), 1, 'At 13.7'],
    [
      'within 0.00008° of the last address: kept without a request',
      SIAM,
      new LatLong(13.74627, 100.53477),
      0,
      'Siam Paragon',
    ],
    ['past it: looked up', SIAM, new LatLong(13.7464, 100.5347), 1, 'At 13.7464'],
  ])('a pin at rest, %s', async (_case, last, pin, requests, shown) => {
    const { controller, asked } = controllerWith();
    if (last) controller.moveToLatLong(last);
    await controller.onChangePinLocation(pin);
    expect(asked).toHaveLength(requests);
    expect(controller.state.status).toBeInstanceOf(MapsFoundAddressStatus);
    expect(controller.state.lastResult?.name).toBe(shown);
  });

  it('a place unknown to the service shows none and keeps the last address', async () => {
    const { controller } = controllerWith({ named: () => null });
    controller.moveToLatLong(SIAM);
    await controller.onChangePinLocation(new LatLong(13.8, 100.6));
    expect(controller.state).toEqual(
      new VantaMapsState(new MapsAddressNotFoundStatus(), controller.state.lastResult),
    );
    // The comparison above takes lastResult from the state itself, so only the name proves that
    // the old address was kept.
    expect(controller.state.lastResult?.name).toBe('Siam Paragon');
  });

  it('a failed look-up becomes the error status', async () => {
    const { controller, failWith } = controllerWith();
    failWith(new Error('offline'));
    await controller.onChangePinLocation(new LatLong(13.8, 100.6));
    expect(controller.state.status).toEqual(new MapsErrorStatus(null));
  });

  it('the latest pin wins: a position that comes during a look-up is looked up next, the earlier answer never shows', async () => {
    const { controller, asked, release } = controllerWith({ held: true });
    const shown: (string | null)[] = [];
    controller.listen((state) => {
      if (state.status instanceof MapsFoundAddressStatus) shown.push(state.status.address.name);
    });
    const first = controller.onChangePinLocation(new LatLong(13.1, 100.1));
    // These two return at once because a look-up is running; each overwrites the pending position,
    // so 13.2 is lost and 13.3 waits.
    void controller.onChangePinLocation(new LatLong(13.2, 100.2));
    void controller.onChangePinLocation(new LatLong(13.3, 100.3));
    await release();
    // The first answer carries ticket 1 while the generation is 3, so it is dropped, and the loop
    // is already looking up 13.3.
    expect(controller.state.status).toEqual(new MapsLoadingStatus());
    await release();
    await first;
    expect(asked).toEqual([new LatLong(13.1, 100.1), new LatLong(13.3, 100.3)]);
    expect(shown).toEqual(['At 13.3']);
  });

  it('a search result chosen during a look-up stays: the look-up answer is dropped', async () => {
    const { controller, release } = controllerWith({ held: true });
    const looking = controller.onChangePinLocation(new LatLong(13.1, 100.1));
    // The move raises the generation from 1 to 2 and replaces the loading status, so the answer
    // released below no longer counts as the latest.
    controller.moveToLatLong(SIAM);
    expect(controller.state.status).toBeInstanceOf(MapsMoveToAddressStatus);
    await release();
    await looking;
    expect(controller.state.status).toBeInstanceOf(MapsMoveToAddressStatus);
    expect(controller.state.lastResult?.name).toBe('Siam Paragon');
  });

  // The near device differs by 0.00001° on each axis, under 0.00002, so the remembered state comes
  // back; the further one differs by 0.0004° in latitude.
  it.each([
    ['no device position: to central Bangkok', null, new MapsResetPositionStatus(DEFAULT_MAP_CENTER)],
    [
      'the device within 0.00002° of the address shown: nothing changes',
      { latitude: 13.74621, longitude: 100.53471 },
      new MapsMoveToAddressStatus(SIAM),
    ],
    [
      'the device further: to the device',
      { latitude: 13.7466, longitude: 100.5347 },
      new MapsResetPositionStatus(new LatLong(13.7466, 100.5347)),
    ],
  ])('reset, %s', async (_case, device, status) => {
    const { controller } = controllerWith({ device });
    controller.moveToLatLong(SIAM);
    await controller.resetPosition();
    expect(controller.state.status).toEqual(status);
  });

  it('reset does nothing while the map is dragged or a look-up runs', async () => {
    const { controller, release } = controllerWith({ held: true, device: { latitude: 1, longitude: 1 } });
    controller.onChoosingLocation();
    await controller.resetPosition();
    expect(controller.state.status).toBeInstanceOf(MapsChoosingLocationStatus);
    const looking = controller.onChangePinLocation(new LatLong(13.1, 100.1));
    // The look-up has already set the loading status, so this reset returns before it raises the
    // generation; otherwise the released answer would be dropped and no address found.
    await controller.resetPosition();
    await release();
    await looking;
    expect(controller.state.status).toBeInstanceOf(MapsFoundAddressStatus);
  });
});
