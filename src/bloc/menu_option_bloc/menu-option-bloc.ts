/*
 * Answers each event of a product page by calling the login, menu or address source and emitting
 * what came back. The loads share one pattern: an answer without success or data becomes a failure
 * state with the answer's own texts, and a thrown error becomes one through `failureOf`. Slots and
 * menu announce their progress first, while the login check and the addresses do not. No loaded
 * data is kept in the bloc itself; only the address cache passed in carries a list from one load
 * to the next.
 */
import { consoleLogger, type AppLogger } from '../../config/app-log';
import {
  Address,
  AddressDto,
  type AddressCacheRepository,
  type AddressRepository,
} from '../../data/address_repository';
import { menuListsOf, menuSlotsOf, type MenuRepository } from '../../data/menu_repository';
import type { AuthenticationRepository } from '../../datasource/authentication';
import { Bloc, sequential, type Emitter } from '../../lib/bloc';
import { brandCallFailure, failureText } from '../../model/error_message';
import { MENU_LENGTH_MISMATCH } from '../menu_bloc';
import {
  AddressListCheckLoaded,
  MenuOptionCheckUser,
  MenuOptionEvent,
  MenuOptionLoaded,
  MenuProductDetailLoaded,
} from './menu-option-event';
import {
  AddressEditSuccess,
  AddressFailure,
  AddressListLoadSuccess,
  MenuLoadProductSuccess,
  MenuOptionCheckUserFailure,
  MenuOptionLoadFailure,
  MenuOptionLoadInProgress,
  MenuOptionLoadSuccess,
  MenuProductLoadFailure,
  MenuProductLoadInProgress,
  type MenuOptionState,
} from './menu-option-state';

/** What the bloc may be built with beside its two repositories. */
export interface MenuOptionBlocOptions {
  /** Needed only by a page that sends `AddressListCheckLoaded`. */
  readonly addressRepository?: AddressRepository;
  /** The addresses already read this login: a list held there is answered without a request. */
  readonly addressCache?: AddressCacheRepository;
  readonly log?: AppLogger;
}

/**
 * The state of one product page: the item's option slots, and for the page opened by a link also
 * the login check, the store's menu and the delivery addresses. Events run one at a time in
 * arrival order; an answer that cannot be read ends in the failure state of its load.
 */
export class MenuOptionBloc extends Bloc<MenuOptionEvent, MenuOptionState> {
  private readonly log: AppLogger;
  /**
   * Null when the page gave none; addresses can then come from the cache alone.
   */
  private readonly addressRepository: AddressRepository | null;
  /**
   * Null behaves like an empty cache, and a fetched list is then not kept.
   */
  private readonly addressCache: AddressCacheRepository | null;

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly menuRepository: MenuRepository,
    options: MenuOptionBlocOptions = {},
  ) {
    super(new MenuOptionLoadInProgress());
    this.log = options.log ?? consoleLogger;
    this.addressRepository = options.addressRepository ?? null;
    this.addressCache = options.addressCache ?? null;
    // Registering once for the base class puts the four kinds of event in a single queue. The
    // handlers' promises are returned so that the next event waits until the current load has
    // ended.
    this.on(
      MenuOptionEvent,
      (event, emit) => {
        if (event instanceof MenuOptionLoaded) return this.loadOptions(event, emit);
        if (event instanceof MenuOptionCheckUser) return this.checkUser(emit);
        if (event instanceof MenuProductDetailLoaded) return this.loadMenu(event.storeUid, emit);
        if (event instanceof AddressListCheckLoaded) return this.loadAddresses(emit);
      },
      sequential(),
    );
  }

  /**
   * Turns a thrown error into the title and message that the failure states take. The login check
   * does not use it, since its failures carry empty texts.
   */
  private failureOf(error: unknown): { title: string | null; message: string } {
    const failure = brandCallFailure(error, this.log);
    return { title: failure.title, message: failureText(failure.message) };
  }

  private async loadOptions(event: MenuOptionLoaded, emit: Emitter<MenuOptionState>): Promise<void> {
    emit(new MenuOptionLoadInProgress());
    // Ends before any `await`, so the page has its empty slot list as soon as the event is
    // handled.
    if (!event.isCustomizable) {
      emit(new MenuOptionLoadSuccess([]));
      return;
    }
    try {
      const res = await this.menuRepository.getMenuOption(event.itemId);
      // Success without data counts as a failure too: `{ success: true }` gives a null title and
      // the general text from `failureText`.
      if (!res.success || !res.data) {
        emit(new MenuOptionLoadFailure(res.errorTitle, failureText(res.message)));
        return;
      }
      // The conversion stays inside the `try`, so slots that cannot be converted also end in the
      // failure state.
      emit(new MenuOptionLoadSuccess(menuSlotsOf(res.data)));
    } catch (e) {
      const { title, message } = this.failureOf(e);
      emit(new MenuOptionLoadFailure(title, message));
    }
  }

  /**
   * Emits only when something is wrong; for a logged-in customer the current state stays as it is.
   */
  private async checkUser(emit: Emitter<MenuOptionState>): Promise<void> {
    try {
      // The `await` must stay inside the `try`, or a rejected lookup would bypass the `catch`.
      const session = await this.authenticationRepository.getAuthorizationSession();
      if (!session) emit(new MenuOptionCheckUserFailure('', ''));
    } catch {
      // A different state from the guest's, so a page can tell a session that could not be read
      // from one that does not exist.
      emit(new MenuOptionLoadFailure('', ''));
    }
  }

  private async loadMenu(storeUid: number | null, emit: Emitter<MenuOptionState>): Promise<void> {
    emit(new MenuProductLoadInProgress());
    try {
      const res = await this.menuRepository.getMenu(storeUid);
      if (!res.success || !res.data) {
        emit(new MenuProductLoadFailure(res.errorTitle, failureText(res.message)));
        return;
      }
      // The two lists are matched by index, so 9 categories with 8 menus would leave one category
      // without its menu; the whole answer is refused instead.
      if (res.data.categories.length !== res.data.menusByCat.length) {
        emit(new MenuProductLoadFailure(res.errorTitle, MENU_LENGTH_MISMATCH));
        return;
      }
      const menu = menuListsOf(res.data);
      emit(new MenuLoadProductSuccess(menu.categories, menu.menuByCategoryList));
    } catch (e) {
      const { title, message } = this.failureOf(e);
      emit(new MenuProductLoadFailure(title, message));
    }
  }

  private async loadAddresses(emit: Emitter<MenuOptionState>): Promise<void> {
    const cached = this.addressCache?.list() ?? [];
    // An empty cache is treated as not yet read: a customer without addresses causes a request on
    // each load. A cached answer emits the list alone, without `AddressEditSuccess`.
    if (cached.length > 0) {
      emit(new AddressListLoadSuccess(cached.map((json) => Address.fromJson(json))));
      return;
    }
    if (!this.addressRepository) {
      emit(new AddressFailure(null, failureText(null)));
      return;
    }
    try {
      const res = await this.addressRepository.getAddressList();
      if (!res.success || !res.data) {
        emit(new AddressFailure(res.errorTitle, failureText(res.message)));
        return;
      }
      // The cache holds JSON, so the answer is converted to it first and the addresses are built
      // from that. Cached and fetched lists thus go through the same `Address.fromJson`.
      const list = res.data.addressList.map((dto) => AddressDto.toJson(dto));
      const addresses = list.map((json) => Address.fromJson(json));
      // An empty list has no first address and skips this state. The list is emitted second, so it
      // is the state that remains.
      if (addresses[0]) emit(new AddressEditSuccess(addresses[0]));
      emit(new AddressListLoadSuccess(addresses));
      // Stored only after everything was converted, so a failed load leaves the cache as it was.
      this.addressCache?.setList(list);
    } catch (e) {
      const { title, message } = this.failureOf(e);
      emit(new AddressFailure(title, message));
    }
  }
}
