import type { VantaAddress } from '../../data/address_repository';
import { repositoryToken } from '../../lib/bloc';
import type { FrStoreCheckDialogs } from '../../widget/store_check';

/** The part of the app's one store check a screen uses. */
export type ScreenStoreCheck = Pick<FrStoreCheckDialogs, 'checkStore' | 'defaultResponseHandler'>;

/**
 * The app's one store check, which loads with its first use; the composition root provides it so
 * a screen that hands on a delivery address goes through the same check (one at a time) as the root.
 */
export const StoreCheckToken = repositoryToken<() => Promise<ScreenStoreCheck>>('StoreCheck');

/** Checks the store of `address` and hands the answer to the standard reaction. */
export async function checkStoreWithDefaults(
  storeCheck: () => Promise<ScreenStoreCheck>,
  address: VantaAddress,
): Promise<void> {
  const dialogs = await storeCheck();
  await dialogs.checkStore(address, dialogs.defaultResponseHandler);
}
