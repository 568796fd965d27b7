import type { LatLong } from '../../../data/address_repository';
import { Debounce } from '../../../util/debounce';
import {
  CHOOSING_THRESHOLD,
  DEFAULT_MAP_CENTER,
  DEFAULT_MAP_ZOOM,
  MapUtils,
  normalizeLatLong,
} from './map-utils';

/** Where the map looks. */
export interface CameraPosition {
  readonly target: LatLong;
  readonly zoom: number;
}

/** What the picker asks of the map view once it exists. */
export interface MapViewHandle {
  /** Moves the camera at once, without animation. */
  moveCamera(camera: CameraPosition): void;
}

export interface VantaChooseLocationControllerOptions {
  /** How long the map must rest before its pin position is reported, in ms. */
  readonly debounceMs: number;
  /** The pin rests on a new position. */
  readonly onPinChanged: (position: LatLong) => void;
  /** The customer started moving the map. */
  readonly onMoving: () => void;
  readonly logError?: (message: string, error: unknown) => void;
}

/**
 * The screen's side of the map: the camera it keeps, whether the camera is being dragged, and the
 * pin position reported once the map has rested for the debounce time (a position equal to the
 * last one reported is not reported again). Programmatic moves wait for the map view.
 */
export class VantaChooseLocationController {
  private cameraPosition: CameraPosition = { target: DEFAULT_MAP_CENTER, zoom: DEFAULT_MAP_ZOOM };
  private lastReported: LatLong | null = null;
  private readonly debounce: Debounce;
  private disposed = false;
  private map: MapViewHandle | null = null;
  private readonly mapWaiters: ((map: MapViewHandle) => void)[] = [];

  constructor(private readonly options: VantaChooseLocationControllerOptions) {
    this.debounce = new Debounce(options.debounceMs);
  }

  /** Where the map view is created, and where it looks now. */
  get camera(): CameraPosition {
    return this.cameraPosition;
  }

  /** The map view exists: programmatic moves asked for before go ahead now. */
  onMapCreated(map: MapViewHandle): void {
    this.map = map;
    for (const waiter of this.mapWaiters.splice(0)) waiter(map);
  }

  /** Keeps `target` (none: the default centre) at the opening zoom, without moving the map. */
  setCameraPosition(target: LatLong | null): void {
    this.cameraPosition = { target: normalizeLatLong(target ?? DEFAULT_MAP_CENTER), zoom: DEFAULT_MAP_ZOOM };
  }

  /** Moves the map to `target` once it exists; the move itself never counts as dragging. */
  async moveCameraToPosition(target: LatLong | null): Promise<void> {
    try {
      const map = this.map ?? (await new Promise<MapViewHandle>((resolve) => this.mapWaiters.push(resolve)));
      this.setCameraPosition(target);
      map.moveCamera(this.cameraPosition);
    } catch (error) {
      this.options.logError?.('[maps] the camera did not move', error);
    }
  }

  /** Each camera movement the map reports, from fingers or code. */
  onCameraMoving(camera: CameraPosition): void {
    const previous = this.cameraPosition.target;
    this.cameraPosition = { target: normalizeLatLong(camera.target), zoom: camera.zoom };
    if (MapUtils.moveOverThreshold(this.cameraPosition.target, previous, CHOOSING_THRESHOLD)) {
      this.options.onMoving();
    }
  }

  /** The map came to rest: its pin position is reported once it has stayed for the debounce time. */
  onPinLocationChanged(): void {
    if (this.disposed) return;
    this.debounce.run(() => {
      if (this.disposed) return;
      const target = this.cameraPosition.target;
      if (target.equals(this.lastReported)) return;
      this.lastReported = target;
      this.options.onPinChanged(target);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.debounce.dispose();
    this.mapWaiters.splice(0);
  }
}
