import type { AuthenticationState } from '../../bloc/authentication_bloc';
import type { AppLogger } from '../../config/app-log';
import type { StateStreamable } from '../../lib/bloc';
import type { ProviderContainer } from '../../lib/notifier';
import type { AddressNavigator } from '../../modules/maps/address-navigator';
import { vantaAddressFlowControllerProvider } from '../../modules/maps/address_flow';
import type { FrStoreCheckDialogs } from '../../widget/store_check';
import { AddressFlowReactions, type AddressFlowReactionsDeps } from './address-flow-reactions';

/** What the address flow's root reactions are built from (the composition root fits). */
export interface AddressFlowRootSource {
  readonly container: ProviderContainer;
  readonly blocs: {
    readonly cart: AddressFlowReactionsDeps['cartBloc'];
    readonly authentication: StateStreamable<AuthenticationState>;
  };
  /** The app's one store check (its module loads with the first check). */
  readonly storeCheck: () => Promise<Pick<FrStoreCheckDialogs, 'checkStore'>>;
  readonly appState: { readonly addressNavigator: AddressNavigator };
}

// One set of reactions per composition root, so listening again (a remount) repeats no reaction.
const started = new WeakMap<AddressFlowRootSource, AddressFlowReactions>();

/**
 * Starts the app root's reactions to the address flow and gives the function that stops them. The
 * flow and its reactions come with this module, which the root loads after the first screen.
 */
export function startAddressFlowReactions(
  source: AddressFlowRootSource,
  { log }: { readonly log?: AppLogger } = {},
): () => void {
  let reactions = started.get(source);
  if (!reactions) {
    const cart = source.blocs.cart;
    reactions = new AddressFlowReactions({
      controller: source.container.read(vantaAddressFlowControllerProvider),
      cartBloc: cart,
      storeCheck: async (address, onResult, options) => {
        const dialogs = await source.storeCheck();
        await dialogs.checkStore(address, onResult, options);
      },
      closeAddressFlow: () => {
        source.appState.addressNavigator.closeAddressFlow();
      },
      log,
    });
    started.set(source, reactions);
  }
  return reactions.listen(source.blocs.authentication);
}
