import type { AddressResult } from '../../../data/address_repository';
import { BoxPointer, MapPin } from './map-pictures';
import { PIN_BOX_LOADING } from './maps-view-texts';
import { MapsChoosingLocationStatus, MapsFoundAddressStatus, type VantaMapsStatus } from './vanta-maps-state';
import styles from './vanta-maps-view-v2.module.css';

/** The address the pin box shows for a status: only a found or chosen one. */
export function shownAddressOf(status: VantaMapsStatus): AddressResult | null {
  return status instanceof MapsFoundAddressStatus ? status.address : null;
}

/** The box's two lines: a found address without a name leaves the name out. */
export function pinBoxLines(status: VantaMapsStatus): { readonly name: string; readonly address: string } {
  const shown = shownAddressOf(status);
  const found = status instanceof MapsFoundAddressStatus;
  return {
    name: shown?.name ?? (found ? '' : PIN_BOX_LOADING),
    address: shown?.address ?? PIN_BOX_LOADING,
  };
}

export interface AddressOnMapProps {
  readonly status: VantaMapsStatus;
  readonly chooseLabel: string;
  /** "Choose This Location", with the shown address or none. */
  readonly onChooseLocation: (address: AddressResult | null) => void;
}

/**
 * The pin over the centre of the map, its tip on the centre; above it, unless the map is being
 * moved, the box with the address under the pin and "Choose This Location".
 */
export function AddressOnMap({ status, chooseLabel, onChooseLocation }: AddressOnMapProps) {
  const isChoosing = status instanceof MapsChoosingLocationStatus;
  const lines = pinBoxLines(status);
  return (
    <div className={styles.pinOverlay}>
      <div className={styles.pinColumn}>
        {!isChoosing && (
          <>
            <div className={styles.pinBox} data-testid="pin-box" aria-live="polite">
              {lines.name !== '' && <p className={styles.pinName}>{lines.name}</p>}
              <p className={styles.pinAddress}>{lines.address}</p>
            </div>
            <button
              type="button"
              className={styles.chooseButton}
              onClick={() => {
                onChooseLocation(shownAddressOf(status));
              }}
            >
              {chooseLabel}
            </button>
            <span className={styles.pointer}>
              <BoxPointer />
            </span>
          </>
        )}
        <span className={styles.pin} data-testid="map-pin">
          <MapPin />
        </span>
      </div>
      <div className={styles.pinLowerHalf} />
    </div>
  );
}
