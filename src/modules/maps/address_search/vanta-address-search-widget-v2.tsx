import { useEffect, useRef, useState, type ChangeEvent } from 'react';

import { AddressWithLatlong, type AddressResult } from '../../../data/address_repository';
import { useText } from '../../../l10n';
import { useProvider, useProviderNotifier } from '../../../lib/notifier';
import { afterFrame } from '../../../util/after-frame';
import { Debounce } from '../../../util/debounce';
import { textEditingValue, ValidationUtils } from '../../../util/input-formatters';
import { vantaAnalytics } from '../../../vanta/utils/analytics';
import { CloseIcon, PinIcon } from '../../../widget/icons';
import type { VantaAddressSearchWidgetArgument } from '../address-navigator';
import { vantaAddressFlowControllerProvider } from '../address_flow';
import { trackEvent } from '../track-event';
import { addressSearchTexts } from './address-search-texts';
import { vantaAddressSearchControllerProvider } from './vanta-address-search-controller';
import {
  AddressSearchErrorStatus,
  AddressSearchLoadingStatus,
  AddressSearchNotFoundStatus,
} from './vanta-address-search-state';
import styles from './vanta-address-search-widget-v2.module.css';

/** The quiet time after the last keystroke before the words are searched. */
export const SEARCH_DEBOUNCE_MS = 1500;
/** Fewer characters (spaces around them not counted) are not searched. */
export const SEARCH_MIN_LENGTH = 3;
export const SEARCH_MAX_LENGTH = 50;

/** The query a box text sends: trimmed, at least three characters; otherwise none. */
export function queryOf(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length >= SEARCH_MIN_LENGTH ? trimmed : null;
}

export interface VantaAddressSearchWidgetV2Props {
  readonly argument: VantaAddressSearchWidgetArgument;
  readonly onSelectFromMap: () => void;
  readonly onSearchFocused: () => void;
  readonly onChooseAddress: (address: AddressResult) => void;
}

/**
 * The keyword search for a delivery place: the box (searched 1.5 s after the last keystroke, its
 * spinner turning from the keystroke until the places are in, and its one clear button), a
 * "Select from map" row, the places found and the device's own place when it is known. Choosing a
 * place hands it to the host, which moves the pin there; nothing is saved here.
 */
export function VantaAddressSearchWidgetV2({
  argument,
  onSelectFromMap,
  onSearchFocused,
  onChooseAddress,
}: VantaAddressSearchWidgetV2Props) {
  const texts = argument.searchBoxText;
  const text = useText();
  const search = useProvider(vantaAddressSearchControllerProvider);
  const controller = useProviderNotifier(vantaAddressSearchControllerProvider);
  const flow = useProvider(vantaAddressFlowControllerProvider);
  const analytics = useProvider(vantaAnalytics);
  const [query, setQuery] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const [debounce] = useState(() => new Debounce(SEARCH_DEBOUNCE_MS));
  // Words that will be searched once the typing pauses: the box shows the search running from the
  // keystroke on, not only once the places service is asked.
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    // A new visit starts without the places of the last one.
    afterFrame(() => {
      controller.onClear();
      if (argument.autoFocus) input.current?.focus();
    });
    // Words typed less than the quiet time before leaving are never searched.
    return () => {
      debounce.dispose();
    };
  }, [controller, debounce, argument.autoFocus]);

  const typed = (next: string) => {
    const words = queryOf(next);
    if (words !== null) setWaiting(true);
    debounce.run(() => {
      setWaiting(false);
      if (words !== null) controller.onQuery(words).catch(() => undefined);
    });
  };

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const edited = ValidationUtils.addressFormatter.formatEditUpdate(
      textEditingValue(query),
      textEditingValue(event.target.value),
    ).text;
    const next = Array.from(edited).slice(0, SEARCH_MAX_LENGTH).join('');
    setQuery(next);
    typed(next);
  };

  const clear = () => {
    setQuery('');
    debounce.dispose();
    setWaiting(false);
    controller.onClear();
    if (document.activeElement !== input.current) input.current?.focus();
  };

  const choose = (place: AddressResult) => {
    trackEvent(() => analytics.chooseLocationFromSearchResult());
    try {
      onChooseAddress(place);
    } catch (error) {
      console.error('[address search] choosing a place failed', error);
    }
  };

  const device = flow.geocodeAddress;
  const chooseDevice = () => {
    if (!device?.latLong) return;
    trackEvent(() => analytics.useMyCurrentLocationBtn());
    onChooseAddress(new AddressWithLatlong(device.displayAddress, device.displayName, device.latLong));
  };

  const searching = waiting || search.status instanceof AddressSearchLoadingStatus;
  return (
    <div className={styles.search}>
      <div className={styles.bar} data-testid="search_bar_container">
        <label className={styles.box}>
          <PinIcon size={24} />
          <input
            ref={input}
            className={styles.input}
            data-testid="search_box_text_field"
            type="search"
            enterKeyHint="search"
            placeholder={texts.searchHint}
            aria-label={texts.searchHint}
            value={query}
            onChange={change}
            onFocus={onSearchFocused}
            onKeyDown={(event) => {
              // The keyboard's search key waits like any keystroke.
              if (event.key === 'Enter') {
                event.preventDefault();
                typed(query);
              }
            }}
          />
          {searching && (
            <span
              className={styles.spinner}
              role="progressbar"
              aria-label={text(addressSearchTexts.searching)}
            />
          )}
          {/* Words can be cleared while they are searched too. */}
          {query !== '' && (
            <button
              type="button"
              className={styles.trailing}
              aria-label={text(addressSearchTexts.clear)}
              onClick={clear}
            >
              <CloseIcon size={18} />
            </button>
          )}
        </label>
      </div>
      <button type="button" className={`${styles.row} ${styles.mapRow}`} onClick={onSelectFromMap}>
        <PinIcon />
        {texts.selectFromMap}
      </button>
      <div className={styles.divider} />
      <div className={styles.results}>
        {search.status instanceof AddressSearchNotFoundStatus ? (
          <p className={styles.line}>{texts.noResult}</p>
        ) : (
          <>
            {search.status instanceof AddressSearchErrorStatus && (
              <p className={styles.line} role="alert">
                {text(addressSearchTexts.failed)}
              </p>
            )}
            {search.results.map((place, index) => (
              <button
                key={`${place.latLong.latitude},${place.latLong.longitude},${String(index)}`}
                type="button"
                className={styles.row}
                onClick={() => {
                  choose(place);
                }}
              >
                <PinIcon />
                <span className={styles.texts}>
                  {place.name ? <span className={styles.title}>{place.name}</span> : null}
                  <span className={styles.subtitle}>{place.address}</span>
                </span>
              </button>
            ))}
          </>
        )}
        {device && (
          <button type="button" className={styles.row} onClick={chooseDevice}>
            <PinIcon />
            <span className={styles.texts}>
              <span className={styles.title}>{texts.useCurrentLocation}</span>
              <span className={styles.subtitle}>{device.displayAddress}</span>
            </span>
          </button>
        )}
      </div>
    </div>
  );
}
