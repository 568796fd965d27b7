import type { AppLogger } from '../../config/app-log';
import type { ProviderContainer } from '../../lib/notifier';
import type { AddressNavigator } from '../../modules/maps/address-navigator';
import { vantaAddressFlowControllerProvider } from '../../modules/maps/address_flow';
import type { FrStoreCheckDialogs } from '../../widget/store_check';
import { AddressFlowReactions, type AddressFlowReactionsDeps } from './address-flow-reactions';

/** What the address flow's root reactions are built from (the composition root fits). */
export interface AddressFlowRootSource {
  readonly container: Pick<ProviderContainer, 'read'>;
  readonly blocs: {
    readonly cart: AddressFlowReactionsDeps['cartBloc'];
  };
  /** The app's one store check (its module loads with the first check). */
  readonly storeCheck: () => Promise<Pick<FrStoreCheckDialogs, 'checkStore'>>;
  readonly appState: { readonly addressNavigator: AddressNavigator };
}

// One set of reactions per composition root, listening for the root's whole life.
const started = new WeakMap<AddressFlowRootSource, AddressFlowReactions>();

/**
 * The app root's reactions to the address flow, listening to the flow and the cart from their first
 * call on (one set per composition root). The flow and its reactions come with this module, which
 * the root loads with the first login state.
 */
export function startAddressFlowReactions(
  source: AddressFlowRootSource,
  { log }: { readonly log?: AppLogger } = {},
): AddressFlowReactions {
  const known = started.get(source);
  if (known) return known;
  const cart = source.blocs.cart;
  const reactions = new AddressFlowReactions({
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
  reactions.listen();
  return reactions;
}
