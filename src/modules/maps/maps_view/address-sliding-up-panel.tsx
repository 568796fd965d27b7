/*
 * Shows the address search and the saved places in a panel that slides over the map, and passes
 * what the customer picks to the host through callbacks. Whether it is open is local state; the
 * saved places and the selected one come from the address flow's state. Dragging or tapping the
 * handle, its keys, focus in the search box and choices made in the search all end in opening or
 * collapsing the panel. Closing goes through one function, which also takes the focus away.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';

import { AddressWithLatlong, type AddressResult, type VantaAddress } from '../../../data/address_repository';
import { useText } from '../../../l10n';
import { useProvider, useProviderNotifier } from '../../../lib/notifier';
import { afterFrame } from '../../../util/after-frame';
import { vantaAnalytics } from '../../../vanta/utils/analytics';
import { PinIcon } from '../../../widget/icons';
import type { VantaAddressSearchWidgetArgument, VantaMapsText } from '../address-navigator';
import { vantaAddressFlowControllerProvider } from '../address_flow';
import { VantaAddressSearchWidgetV2 } from '../address_search';
import { trackEvent } from '../track-event';
import { MoreDots } from './map-pictures';
import { mapsViewTexts } from './maps-view-texts';
import styles from './vanta-maps-view-v2.module.css';

/** A drag of the handle further than this (px) opens or closes the panel. */
const DRAG_SNAP_PX = 40;

export interface AddressSlidingUpPanelProps {
  /**
   * Read on the first render only: the panel keeps its own copy, so a later change of this prop
   * does not reach the search.
   */
  readonly search: VantaAddressSearchWidgetArgument;
  readonly texts: VantaMapsText;
  readonly onSelectSavedAddress: (address: VantaAddress) => void;
  readonly onEditSavedAddress: (address: VantaAddress) => void;
  readonly hideSavedPlaces: boolean;
  /** Moves the map to a place chosen in the search. */
  readonly onChoosePlace: (place: AddressWithLatlong) => void;
}

/**
 * The panel opens when the search box gains focus. If the box kept the focus after a collapse,
 * tapping it again would fire no focus event and the panel would stay closed.
 */
const dropFocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * The panel over the bottom of the map: collapsed it shows the search box, opened (by a drag of its
 * handle or a tap in the box) the whole search and the saved places. A place chosen in the search
 * closes it and moves the map there.
 */
export function AddressSlidingUpPanel({
  search,
  texts,
  onSelectSavedAddress,
  onEditSavedAddress,
  hideSavedPlaces,
  onChoosePlace,
}: AddressSlidingUpPanelProps) {
  const text = useText();
  const flow = useProvider(vantaAddressFlowControllerProvider);
  const controller = useProviderNotifier(vantaAddressFlowControllerProvider);
  const analytics = useProvider(vantaAnalytics);
  const [expanded, setExpanded] = useState(false);
  // Where the pointer went down on the handle, in px from the top of the viewport; null while no
  // press is being followed. It is a ref because changing it needs no render.
  const dragStart = useRef<number | null>(null);
  // The panel's search never takes the focus by itself.
  const [argument] = useState(() => ({ ...search, autoFocus: false }));

  useEffect(() => {
    // So the search can offer the device's own place (the flow reuses one it has).
    afterFrame(() => {
      // A failure is dropped on purpose: the search shows its current-location row when the flow
      // has a device address and does without it otherwise.
      controller.fetchGeocodeAddress().catch(() => undefined);
    });
  }, [controller]);

  const collapse = () => {
    setExpanded(false);
    dropFocus();
  };

  // Capturing the pointer sends its release to the handle even when the finger has left it, as it
  // does in nearly every drag; without that, release would not run.
  const grab = (event: PointerEvent<HTMLDivElement>) => {
    dragStart.current = event.clientY;
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  // Ends a press as a drag or a tap. The start is cleared first, so a release without a matching
  // press does nothing.
  const release = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    dragStart.current = null;
    if (start === null) return;
    // Screen y grows downwards, so an upward drag is negative: pressed at 600 and released at 540
    // gives -60 and opens the panel, released at 660 gives 60 and closes it. A move of 40 px or
    // less either way counts as a tap and toggles.
    const moved = event.clientY - start;
    if (moved < -DRAG_SNAP_PX) setExpanded(true);
    else if (moved > DRAG_SNAP_PX) collapse();
    else if (expanded) collapse();
    else setExpanded(true);
  };

  // The panel closes for whatever was chosen, but the map is moved only for a result of the class
  // that carries coordinates.
  const choose = (place: AddressResult) => {
    collapse();
    if (place instanceof AddressWithLatlong) onChoosePlace(place);
  };

  // An address without an identifier cannot be marked as selected: the null check below keeps a
  // missing selection from matching a saved place whose identifier is null.
  const selectedId = flow.selectedAddress?.identifier ?? null;
  const saved = hideSavedPlaces ? [] : flow.userAddresses;
  return (
    <div
      className={styles.panel}
      data-expanded={expanded ? 'true' : undefined}
      data-testid="address-sliding-up-panel"
    >
      <div
        className={styles.handleArea}
        role="button"
        tabIndex={0}
        aria-label={text(mapsViewTexts.panelHandle)}
        aria-expanded={expanded}
        onPointerDown={grab}
        onPointerUp={release}
        onPointerCancel={() => {
          // A cancelled gesture is forgotten, so it neither toggles nor snaps the panel.
          dragStart.current = null;
        }}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are handled here; preventDefault keeps Space from scrolling the page.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            if (expanded) collapse();
            else setExpanded(true);
          }
        }}
      >
        <span className={styles.handle} />
      </div>
      <div className={styles.panelContent}>
        <VantaAddressSearchWidgetV2
          argument={argument}
          onSearchFocused={() => {
            // Also runs when clearing the words puts the focus back in the box; on an open panel
            // it changes nothing.
            setExpanded(true);
          }}
          onSelectFromMap={collapse}
          onChooseAddress={choose}
        />
        {saved.length > 0 && (
          <section className={styles.saved} aria-label={texts.savedPlaces}>
            <h2 className={styles.savedTitle}>{texts.savedPlaces}</h2>
            <ul className={styles.savedList}>
              {saved.map((address, index) => (
                // Two saved places may share a name; the id tells them apart.
                <li key={address.identifier ?? `unsaved-${String(index)}`} className={styles.savedItem}>
                  <button
                    type="button"
                    className={styles.savedMain}
                    aria-current={
                      selectedId !== null && address.identifier === selectedId ? 'true' : undefined
                    }
                    onClick={() => {
                      trackEvent(() => analytics.selectSavedAddressBtn());
                      // The panel does not collapse itself here; what follows a choice is left to
                      // the host.
                      onSelectSavedAddress(address);
                    }}
                  >
                    <PinIcon size={22} />
                    <span className={styles.savedTexts}>
                      <span className={styles.savedName}>{address.displayName}</span>
                      <span className={styles.savedAddress}>{address.displayAddress}</span>
                    </span>
                  </button>
                  <button
                    type="button"
                    className={styles.savedMore}
                    aria-label={`${text(mapsViewTexts.editSavedPlace)} ${address.displayName}`}
                    onClick={() => {
                      // This button sits beside the main one, not inside it, so a tap on the dots
                      // does not also select the place.
                      trackEvent(() => analytics.editSavedAddressBtn());
                      onEditSavedAddress(address);
                    }}
                  >
                    <MoreDots />
                  </button>
                </li>
              ))}
            </ul>
          </section>
        )}
      </div>
    </div>
  );
}
