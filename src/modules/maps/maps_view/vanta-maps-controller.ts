import { AddressWithLatlong, LatLong } from '../../../data/address_repository';
import { UserLocalStorage } from '../../../data/language_local_repository';
import { Notifier, notifierProvider } from '../../../lib/notifier';
import { ErrorResponse } from '../../../vanta/common/error-response';
import type { GeocodingRepository } from '../geocoding-repository';
import { geocodingRepositoryProvider } from '../maps-providers';
import {
  DEFAULT_MAP_CENTER,
  LOOKUP_THRESHOLD,
  MapUtils,
  normalizeLatLong,
  RESET_THRESHOLD,
} from './map-utils';
import {
  latLongOf,
  MapsAddressNotFoundStatus,
  MapsChoosingLocationStatus,
  MapsErrorStatus,
  MapsFoundAddressStatus,
  MapsInitialStatus,
  MapsInitializingStatus,
  MapsLoadingStatus,
  MapsMoveToAddressStatus,
  MapsReadyStatus,
  MapsResetPositionStatus,
  VantaMapsState,
  type VantaMapsStatus,
} from './vanta-maps-state';

export interface VantaMapsControllerDeps {
  readonly geocoding: Pick<GeocodingRepository, 'getUserPosition' | 'reverseGeocodeFromLatLong'>;
  /** The language the places service answers in; the stored one when not given. */
  readonly language?: () => Promise<string>;
}

/**
 * The map picker's state: the starting position, the address under the pin when the map rests,
 * moves to a chosen search result and back to the device. The latest position always wins: a pin
 * position that comes while a look-up runs is looked up right after it, and an answer for an
 * earlier position (also one overtaken by a move to a search result or a reset) never fills the
 * box, so "Choose This Location" can only send the address of where the pin stands.
 */
export class VantaMapsController extends Notifier<VantaMapsState> {
  private readonly language: () => Promise<string>;
  /** Bumped by every newer intent (a pin position, a move, a reset); older answers are dropped. */
  private generation = 0;
  private lookingUp = false;
  private pending: LatLong | null = null;

  constructor(private readonly deps: VantaMapsControllerDeps) {
    super(new VantaMapsState());
    this.language = deps.language ?? (() => UserLocalStorage.getCurrentLanguage());
  }

  /** Finds where the map opens; only the first time (a screen opened again keeps the state). */
  async initialize(): Promise<void> {
    if (!(this.state.status instanceof MapsInitialStatus)) return;
    this.setStatus(new MapsInitializingStatus());
    await this.guard(this.generation, async () => {
      this.setStatus(new MapsReadyStatus(await this.devicePosition()));
    });
  }

  /** The customer started moving the map. */
  onChoosingLocation(): void {
    this.setStatus(new MapsChoosingLocationStatus());
  }

  /** The map rested with the pin on `position`: the address there fills the box. */
  async onChangePinLocation(position: LatLong): Promise<void> {
    this.generation += 1;
    this.pending = position;
    if (this.lookingUp) return;
    this.lookingUp = true;
    try {
      for (let next = this.takePending(); next; next = this.takePending()) {
        await this.lookUp(next, this.generation);
      }
    } finally {
      this.lookingUp = false;
    }
  }

  /** Back to the device position (the reset button). */
  async resetPosition(): Promise<void> {
    const { status } = this.state;
    if (status instanceof MapsLoadingStatus || status instanceof MapsChoosingLocationStatus) return;
    const remembered = this.state;
    const ticket = this.newIntent();
    this.setStatus(new MapsLoadingStatus());
    await this.guard(ticket, async () => {
      const position = await this.deps.geocoding.getUserPosition();
      if (ticket !== this.generation) return;
      const device = position ? new LatLong(position.latitude, position.longitude) : null;
      if (device && remembered.status instanceof MapsFoundAddressStatus) {
        const shown = latLongOf(remembered.status.address) ?? new LatLong(0, 0);
        if (!MapUtils.moveOverThreshold(device, shown, RESET_THRESHOLD)) {
          // The pin already stands on the device.
          this.state = remembered;
          return;
        }
      }
      this.setStatus(new MapsResetPositionStatus(device ?? DEFAULT_MAP_CENTER));
    });
  }

  /** Shows a place chosen in the search at once; the screen then moves the map there. */
  moveToLatLong(place: AddressWithLatlong): void {
    const { status } = this.state;
    if (status instanceof MapsLoadingStatus && status.isMoveToAddress) return;
    this.newIntent();
    this.setStatus(new MapsLoadingStatus(true));
    const moved = new AddressWithLatlong(place.address, place.name, place.latLong, true);
    this.state = this.state.copyWith(new MapsMoveToAddressStatus(moved), moved);
  }

  private async lookUp(position: LatLong, ticket: number): Promise<void> {
    const before = this.state.lastResult;
    this.setStatus(new MapsLoadingStatus());
    await this.guard(ticket, async () => {
      const pin = normalizeLatLong(position);
      if (before && !MapUtils.moveOverThreshold(pin, latLongOf(before), LOOKUP_THRESHOLD)) {
        this.setStatus(new MapsFoundAddressStatus(before));
        return;
      }
      const language = await this.language();
      const found = await this.deps.geocoding.reverseGeocodeFromLatLong(
        language,
        pin.latitude,
        pin.longitude,
      );
      if (!this.answersLatest(ticket)) return;
      if (found) this.state = this.state.copyWith(new MapsFoundAddressStatus(found), found);
      else this.setStatus(new MapsAddressNotFoundStatus());
    });
  }

  /** True while nothing newer came and the map is not being moved again. */
  private answersLatest(ticket: number): boolean {
    const { status } = this.state;
    return ticket === this.generation && status instanceof MapsLoadingStatus && !status.isMoveToAddress;
  }

  private takePending(): LatLong | null {
    const next = this.pending;
    this.pending = null;
    return next;
  }

  private newIntent(): number {
    this.generation += 1;
    this.pending = null;
    return this.generation;
  }

  private async devicePosition(): Promise<LatLong> {
    const position = await this.deps.geocoding.getUserPosition();
    return position ? new LatLong(position.latitude, position.longitude) : DEFAULT_MAP_CENTER;
  }

  private setStatus(status: VantaMapsStatus): void {
    const next = this.state.copyWith(status);
    if (!next.equals(this.state)) this.state = next;
  }

  /** Runs `work`; a failure of the latest intent becomes the error status (what the service said). */
  private async guard(ticket: number, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      if (ticket === this.generation)
        this.setStatus(new MapsErrorStatus(ErrorResponse.fromFailedRequest(error)));
    }
  }
}

/** The one map picker of the run: a screen opened again starts from where the last one left. */
export const vantaMapsControllerProvider = notifierProvider(
  (ref) => new VantaMapsController({ geocoding: ref.read(geocodingRepositoryProvider) }),
  { name: 'vantaMapsControllerProvider' },
);
