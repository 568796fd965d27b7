/*
 * Draws the map picker and joins three parties: the maps controller with its status, the chooser
 * that holds the camera, and the map widget. Camera movement goes from the widget to the chooser,
 * which calls back into the controller; the controller's new status re-renders the screen and,
 * through a listener, may move the camera again. The map is mounted only once the starting
 * statuses are over, so the chooser must have its camera position by then. Confirming an address
 * hands it to the caller's `onChooseLocation`.
 */
import { useEffect, useRef, useState } from 'react';

import { AddressWithLatlong, AddressFlowIntent, type AddressResult } from '../../../data/address_repository';
import { useText } from '../../../l10n';
import { useLifetimeEffect } from '../../../lib/bloc';
import { PopScope } from '../../../lib/navigator';
import { useProvider, useProviderListener, useProviderNotifier } from '../../../lib/notifier';
import { afterFrame } from '../../../util/after-frame';
import { vantaAnalytics } from '../../../vanta/utils/analytics';
import { Loading, LoadingFullScreen } from '../../../widget/loading';
import { GiftVoucherSurfaceScaffold } from '../../gift_voucher/views/gift-voucher-surface-scaffold';
import type { VantaMapsViewPageArgument } from '../address-navigator';
import {
  LoadingVantaAddressFlowStatus,
  RequestSelectAddressStatus,
  vantaAddressFlowControllerProvider,
} from '../address_flow';
import { trackEvent } from '../track-event';
import { AddressOnMap } from './address-on-map';
import { AddressSlidingUpPanel } from './address-sliding-up-panel';
import { LeafletMapView } from './leaflet-map-view';
import { LocationFixIcon } from './map-pictures';
import { mapsViewTexts } from './maps-view-texts';
import { VantaChooseLocationController } from './vanta-choose-location-controller';
import { vantaMapsControllerProvider } from './vanta-maps-controller';
import {
  latLongOf,
  MapsInitialStatus,
  MapsInitializingStatus,
  MapsMoveToAddressStatus,
  MapsReadyStatus,
  MapsResetPositionStatus,
} from './vanta-maps-state';
import styles from './vanta-maps-view-v2.module.css';

export interface VantaMapsViewV2Props extends VantaMapsViewPageArgument {
  /** The map tiles' address, with {z}, {x} and {y}. */
  readonly tileUrl: string;
}

/**
 * The map picker: the map moves under a fixed pin, and when it rests the address under the pin
 * shows in the box above it with "Choose This Location". The reset button goes back to the device;
 * the panel below holds the search and the saved places, and a place chosen there moves the map.
 */
export function VantaMapsViewV2({ argument, search, tileUrl }: VantaMapsViewV2Props) {
  const text = useText();
  const state = useProvider(vantaMapsControllerProvider);
  const maps = useProviderNotifier(vantaMapsControllerProvider);
  const flow = useProvider(vantaAddressFlowControllerProvider);
  const analytics = useProvider(vantaAnalytics);
  const isEditLocation = argument.intent === AddressFlowIntent.edit;
  // Kept in a ref because the count only feeds analytics: raising it must not re-render the map.
  const drags = useRef(0);
  // The lazy initialiser gives one chooser per mounted screen, so the camera survives re-renders.
  // It also captures `argument.debounce` and `maps` from the first render; later values do not
  // reach it.
  const [chooser] = useState(() => {
    const controller = new VantaChooseLocationController({
      debounceMs: argument.debounce,
      // The promise has no awaiting caller here, so a rejection is swallowed to keep it from
      // surfacing as an unhandled one.
      onPinChanged: (position) => {
        maps.onChangePinLocation(position).catch(() => undefined);
      },
      onMoving: () => {
        maps.onChoosingLocation();
      },
      logError: (message, error) => {
        console.error(message, error);
      },
    });
    // A second visit opens where the last one left.
    const last = latLongOf(maps.state.lastResult);
    if (last) controller.setCameraPosition(last);
    return controller;
  });

  // Cleanup clears `live`, so a deferred callback that fires after an unmount does nothing.
  // StrictMode's mount, unmount and remount therefore starts `initialize` only from the run that
  // is still live.
  useEffect(() => {
    let live = true;
    afterFrame(() => {
      if (live) maps.initialize().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, [maps]);
  // Not on StrictMode's rehearsal unmount: a disposed chooser never reports the pin's place.
  useLifetimeEffect(() => () => {
    chooser.dispose();
  });

  useProviderListener(vantaMapsControllerProvider, (next, previous) => {
    const status = next.status;
    // Statuses compare by value, so a state change that only brings a new last result does not
    // move the camera a second time.
    if (previous && status.equals(previous.status)) return;
    if (status instanceof MapsReadyStatus) {
      // The map, not there yet, is created at the starting position.
      chooser.setCameraPosition(status.latLong);
    } else if (status instanceof MapsMoveToAddressStatus) {
      // The address keeps its position only when it came with one; `latLongOf` gives null
      // otherwise, and that null is passed on.
      void chooser.moveCameraToPosition(latLongOf(status.address));
    } else if (status instanceof MapsResetPositionStatus) {
      void chooser.moveCameraToPosition(status.latLong);
    }
  });

  const status = state.status;
  // Any status other than these two mounts the map, an error included; it then opens at whatever
  // camera the chooser holds.
  const starting = status instanceof MapsInitialStatus || status instanceof MapsInitializingStatus;

  const chooseLocation = (address: AddressResult | null) => {
    // Sent before the checks below, so a press without a usable address still reports the count.
    trackEvent(() => analytics.mapsPinDragged(drags.current));
    const position = latLongOf(address);
    // An address without coordinates, such as a form's bare result, cannot be handed on as a map
    // location.
    if (!address || !position) return;
    try {
      // The confirmation event comes after the callback, so it is skipped when the callback
      // throws.
      argument.onChooseLocation(new AddressWithLatlong(address.address, address.name, position, true));
      trackEvent(() => analytics.confirmAddressFromMaps());
    } catch (error) {
      console.error('[maps] choosing the location failed', error);
    }
  };

  // Both statuses lay the full-screen loader over the picker. The body stays mounted beneath it,
  // so the map keeps its camera.
  const flowBusy =
    flow.status instanceof LoadingVantaAddressFlowStatus || flow.status instanceof RequestSelectAddressStatus;
  const body = starting ? (
    <div className={styles.starting}>
      <Loading />
    </div>
  ) : (
    <div className={styles.stage}>
      <LeafletMapView
        className={styles.map}
        camera={() => chooser.camera}
        tileUrl={tileUrl}
        label={argument.texts.title}
        onCreated={(map) => {
          chooser.onMapCreated(map);
        }}
        onCameraMove={(camera) => {
          chooser.onCameraMoving(camera);
        }}
        onCameraIdle={() => {
          // When the camera comes to rest after a move to a chosen place, the pin must not be
          // looked up again, or the answer could replace the address just chosen. The controller's
          // state is read directly because the rendered `status` may be older than this event.
          if (!(maps.state.status instanceof MapsMoveToAddressStatus)) chooser.onPinLocationChanged();
          drags.current += 1;
        }}
      />
      <AddressOnMap
        status={status}
        chooseLabel={argument.texts.chooseLocation}
        onChooseLocation={chooseLocation}
      />
      <button
        type="button"
        className={styles.reset}
        aria-label={text(mapsViewTexts.resetPosition)}
        onClick={() => {
          maps.resetPosition().catch(() => undefined);
        }}
      >
        <LocationFixIcon />
      </button>
      <AddressSlidingUpPanel
        search={search}
        texts={argument.texts}
        onSelectSavedAddress={argument.onSelectSavedAddress}
        onEditSavedAddress={argument.onEditSavedAddress}
        hideSavedPlaces={isEditLocation}
        onChoosePlace={(place) => {
          maps.moveToLatLong(place);
        }}
      />
    </div>
  );
  return (
    <PopScope
      canPop
      onPopInvoked={(didPop) => {
        // A pop that was refused leaves the customer on the map, so the count is reported only
        // when the page really goes.
        if (didPop) trackEvent(() => analytics.mapsPinDragged(drags.current));
      }}
    >
      <GiftVoucherSurfaceScaffold title={argument.texts.title} body={body} />
      {flowBusy && <LoadingFullScreen position="fixed" />}
    </PopScope>
  );
}
