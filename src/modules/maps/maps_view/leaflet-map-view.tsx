import 'leaflet/dist/leaflet.css';

import { useEffect, useRef } from 'react';

import { LatLong } from '../../../data/address_repository';
import type { CameraPosition, MapViewHandle } from './vanta-choose-location-controller';

export interface LeafletMapViewProps {
  /** Where the map opens, read when it is created. */
  readonly camera: () => CameraPosition;
  /** The tile address, with {z}, {x} and {y}. */
  readonly tileUrl: string;
  readonly label: string;
  readonly onCreated: (map: MapViewHandle) => void;
  readonly onCameraMove: (camera: CameraPosition) => void;
  readonly onCameraIdle: () => void;
  readonly className?: string;
}

/**
 * The map under the pin: tiles from the build's tile address, moved by the customer's fingers or
 * by the picker, with no markers (the pin is drawn over it). It reports every camera movement and
 * each time the camera comes to rest, its first placement included.
 */
export function LeafletMapView({
  camera,
  tileUrl,
  label,
  onCreated,
  onCameraMove,
  onCameraIdle,
  className,
}: LeafletMapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef({ camera, onCreated, onCameraMove, onCameraIdle });
  useEffect(() => {
    latest.current = { camera, onCreated, onCameraMove, onCameraIdle };
  });

  useEffect(() => {
    const container = element.current;
    if (!container) return;
    let removed = false;
    let teardown = () => {
      removed = true;
    };
    // The map library is a chunk of its own, fetched when a map is first shown.
    void import('leaflet')
      .then(({ Map: LeafletMap, TileLayer }) => {
        if (removed) return;
        const map = new LeafletMap(container, {
          zoomControl: false,
          attributionControl: false,
          minZoom: 3,
          maxZoom: 19,
        });
        new TileLayer(tileUrl, { maxZoom: 19, keepBuffer: 2 }).addTo(map);
        const cameraOf = (): CameraPosition => {
          const centre = map.getCenter();
          return { target: new LatLong(centre.lat, centre.lng), zoom: map.getZoom() };
        };
        map.on('move', () => {
          latest.current.onCameraMove(cameraOf());
        });
        map.on('moveend', () => {
          latest.current.onCameraIdle();
        });
        const place = ({ target, zoom }: CameraPosition) => {
          map.setView([target.latitude, target.longitude], zoom, { animate: false });
        };
        // Placed after the listeners, so the first rest is reported like any other.
        place(latest.current.camera());
        latest.current.onCreated({ moveCamera: place });
        const resize = new ResizeObserver(() => {
          map.invalidateSize({ pan: false });
        });
        resize.observe(container);
        teardown = () => {
          resize.disconnect();
          map.remove();
        };
      })
      .catch((error: unknown) => {
        console.error('[maps] the map could not be shown', error);
      });
    return () => {
      teardown();
    };
  }, [tileUrl]);

  return <div ref={element} className={className} role="application" aria-label={label} />;
}
