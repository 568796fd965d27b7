/*
 * Builds the pieces an address screen test needs: saved addresses, a recording repository, a
 * loaded flow controller in a container, a navigator with stub pages, and a scope component that
 * provides them to React. A test usually makes the repository first, passes it to `loadedFlow`,
 * then renders its screen inside `FlowScope` with the returned container. The repository keeps its
 * book, gate and failure in closures, so a test can change later answers while the screen is
 * mounted.
 */
import type { ReactNode } from 'react';

import { Address, type AddressFormData } from '../src/data/address_repository';
import { AppLocalizationsProvider, type AppLocale } from '../src/l10n';
import { NavigatorKey } from '../src/lib/navigator';
import { ProviderContainer, ProviderScope, type Override } from '../src/lib/notifier';
import {
  VantaAddressNotFoundResponse,
  VantaErrorAddressFlowResponse,
  VantaSuccessWithAddressListResponse,
  type AddressFlowRepository,
  type BaseAddressFlowResponse,
  VantaAddressFlowController,
  vantaAddressFlowControllerProvider,
} from '../src/modules/maps/address_flow';
import { FrAddressNavigator } from '../src/util/navigation/fr-address-navigator';
import { ErrorResponse } from '../src/vanta/common/error-response';

// The address screens' tests: an address flow over a repository whose answers the test holds.

export const savedAddress = (id: string, addressName: string, detail = `${addressName} road 1`) =>
  new Address({
    id,
    addressName,
    detail,
    recipientName: 'Nok',
    recipientPhone: '0812345678',
    lat: 13.74,
    long: 100.53,
  });

/** A repository with the given book; every call is recorded, and a save answers `saveAnswer`. */
export function fakeFlowRepository(book: readonly Address[]) {
  const calls: { readonly name: string; readonly argument?: unknown }[] = [];
  let current = [...book];
  // Null means success. Once `failWith` sets a failure it stays for every later `reply`, as
  // nothing resets it.
  const answer: { next: BaseAddressFlowResponse | null } = { next: null };
  let gate: Promise<void> = Promise.resolve();
  // The call is recorded before the wait, so a test can see it while the answer is held. Failure
  // and book are read after the gate opens, so changes made meanwhile show in the answer. An empty
  // book answers with a null selection.
  const reply = async (name: string, argument?: unknown): Promise<BaseAddressFlowResponse> => {
    calls.push({ name, argument });
    await gate;
    return answer.next ?? new VantaSuccessWithAddressListResponse(current, current[0] ?? null);
  };
  const repository: AddressFlowRepository = {
    fetchUserAddresses: () => reply('fetchUserAddresses'),
    // This one bypasses `reply`, so neither `hold` nor `failWith` affects it.
    fetchSelectedAddress: () => {
      calls.push({ name: 'fetchSelectedAddress' });
      return Promise.resolve(new VantaAddressNotFoundResponse());
    },
    addAddress: (form: AddressFormData) => reply('addAddress', form),
    updatedAddress: (form: AddressFormData) => reply('updatedAddress', form),
    deleteAddress: (id: string) => {
      // The entry leaves the book before the reply is built, so a success lists just the remaining
      // addresses.
      current = current.filter((address) => address.id !== id);
      return reply('deleteAddress', id);
    },
  };
  return {
    repository,
    calls,
    /** Answers wait until the returned release is called. */
    hold: (): (() => void) => {
      let release: () => void = () => undefined;
      // The promise runs its callback at once, so `release` is already the real resolver when
      // `hold` returns. Calls made earlier keep waiting on the gate they started with.
      gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => {
        release();
      };
    },
    /** The next answers are this failure. */
    failWith: (title: string | null, message: string | null) => {
      answer.next = new VantaErrorAddressFlowResponse(ErrorResponse.of({ title, message }));
    },
  };
}

/** A flow controller over `repository`, in a container, its book loaded. */
export async function loadedFlow(repository: AddressFlowRepository, overrides: readonly Override[] = []) {
  // Geocoding is an empty object, so a test that reaches one of its methods fails with a
  // TypeError.
  const controller = new VantaAddressFlowController({
    repository,
    geocoding: {} as never,
    language: () => Promise.resolve('en'),
  });
  await controller.refreshAddressList();
  const container = new ProviderContainer({
    overrides: [vantaAddressFlowControllerProvider.overrideWithValue(controller), ...overrides],
  });
  // The container's override holds this same controller, so a test can drive it directly and watch
  // the screen respond.
  return { controller, container };
}

/** The app's address navigator over pages the test spies on. */
export function testAddressNavigator(
  pages: Partial<ConstructorParameters<typeof FrAddressNavigator>[0]> = {},
) {
  const noop = () => undefined;
  return new FrAddressNavigator(
    {
      showMaps: noop,
      showMapsCreateAddress: noop,
      showSelectAddressScreen: noop,
      showAddressList: noop,
      showFormAddressFromAddressDetail: noop,
      // This page returns a promise, so the shared no-op, which returns undefined, would not fit.
      // `pages` comes last and replaces any stub it names.
      showFormAddressFromAddressResult: () => Promise.resolve(),
      ...pages,
    },
    { navigatorKey: new NavigatorKey(), language: () => 'en' },
  );
}

/**
 * `locale` sets the texts of the rendered tree alone; the controller and navigator built above
 * stay on 'en'.
 */
export function FlowScope({
  container,
  locale = 'en',
  children,
}: {
  readonly container: ProviderContainer;
  readonly locale?: AppLocale;
  readonly children: ReactNode;
}) {
  return (
    <AppLocalizationsProvider locale={locale}>
      <ProviderScope container={container}>{children}</ProviderScope>
    </AppLocalizationsProvider>
  );
}
