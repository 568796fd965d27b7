import type { AddressNavigatorActions } from './navigation';

/** The app state's address pages that the address flow's ways in open. */
export interface AddressFlowPages {
  showMapsCreateAddress(intent: string): void;
  showSelectAddressScreen(intent: string): void;
}

/**
 * The app's side of the address flow: where its ways in lead. This is its least form, on the app
 * state's address pages alone; the address flow's own sheets take their places when they come.
 */
export const FrAddressNavigator = {
  of(pages: AddressFlowPages): AddressNavigatorActions {
    return {
      // The choose-location sheet starts on the map, choosing.
      showSelectAddressBottomSheet: () => {
        pages.showMapsCreateAddress('select');
      },
      navigateSelectAddressScreen: () => {
        pages.showSelectAddressScreen('select');
      },
      addNewAddressFlow: () => {
        pages.showMapsCreateAddress('create');
      },
    };
  },
};
