import { consoleLogger, type AppLogger } from '../../config/app-log';
import { MenuModel, type FavoriteMenuRepository, type FavoriteMenuRes } from '../../data/menu_repository';
import { Bloc, sequential, type Emitter, type Subscription } from '../../lib/bloc';
import { brandCallFailure } from '../../model/error_message';
import type { LanguageCubit } from '../language_bloc';
import {
  FavoriteMenuCall,
  FavoriteMenuLoaded,
  FavoriteMenuRemove,
  FavoriteMenuReset,
  FavoriteMenuSet,
  type FavoriteMenuEvent,
} from './favorite-menu-event';
import {
  FavoriteMenuLoadFailure,
  FavoriteMenuLoadInProgress,
  FavoriteMenuLoadSuccess,
  type FavoriteMenuState,
} from './favorite-menu-state';

/** The texts of a failed call; an answer that does not read counts as any other broken call. */
export function favoriteFailureOf(
  error: unknown,
  log: AppLogger = consoleLogger,
): { title: string | null; message: string | null } {
  const { title, message } = brandCallFailure(error, log);
  return { title, message };
}

/** What the favourites know of the login: whether a member is logged in, and each logout. */
export interface FavoriteMenuSession {
  readonly isMember: () => boolean;
  /** Calls `listener` at every logout from now on. */
  readonly onLoggedOut: (listener: () => void) => Subscription;
}

/**
 * The member's favourite menu items, app-wide. Calls run one at a time in arrival order, so two
 * quick toggles of a heart cannot cross; each answer is the server's whole list. A refused call
 * shows its failure, then the list from before it again (the menu then puts its marks back).
 * A logout forgets the list; a new language reloads it for a member only.
 */
export class FavoriteMenuBloc extends Bloc<FavoriteMenuEvent, FavoriteMenuState> {
  private readonly subscriptions: Subscription[] = [];
  /** Raised by every reset: an answer of an older generation is not shown. */
  private generation = 0;

  constructor(
    private readonly repository: FavoriteMenuRepository,
    languageCubit: LanguageCubit,
    private readonly session: FavoriteMenuSession | null = null,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new FavoriteMenuLoadInProgress());
    this.on(FavoriteMenuCall, (event, emit) => this.call(event, emit), sequential());
    this.on(FavoriteMenuReset, (_, emit) => {
      this.generation += 1;
      emit(new FavoriteMenuLoadInProgress());
    });
    this.subscriptions.push(
      languageCubit.stream.subscribe(() => {
        if (this.session?.isMember() === true) this.add(new FavoriteMenuLoaded());
      }),
    );
    if (session) {
      this.subscriptions.push(
        session.onLoggedOut(() => {
          this.add(new FavoriteMenuReset());
        }),
      );
    }
  }

  override close(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }

  private async call(event: FavoriteMenuCall, emit: Emitter<FavoriteMenuState>): Promise<void> {
    const generation = this.generation;
    const before = this.state instanceof FavoriteMenuLoadSuccess ? this.state : null;
    emit(new FavoriteMenuLoadInProgress());
    let res: FavoriteMenuRes | null = null;
    let failure: { title: string | null; message: string | null } | null = null;
    try {
      res = await this.request(event);
    } catch (error) {
      this.log.error('The favourites call failed', error);
      failure = favoriteFailureOf(error, this.log);
    }
    if (generation !== this.generation) return;
    const list = res?.success === true ? res.data?.menuList : undefined;
    if (list) {
      try {
        // A favourite is written as the record's plain JSON; the menu model reads it (its slots flag by default).
        emit(new FavoriteMenuLoadSuccess(list.map((dto) => MenuModel.fromJson(dto))));
        return;
      } catch (error) {
        this.log.error('A favourite item does not read', error);
        failure = { title: null, message: 'call api error' };
      }
    }
    failure ??= { title: res?.errorTitle ?? null, message: res?.message ?? null };
    emit(new FavoriteMenuLoadFailure(failure.title, failure.message));
    if (before) emit(before);
  }

  private request(event: FavoriteMenuCall): Promise<FavoriteMenuRes> {
    if (event instanceof FavoriteMenuSet) return this.repository.setFavorite(event.itemId);
    if (event instanceof FavoriteMenuRemove) return this.repository.removeFavorite(event.itemId);
    return this.repository.getMenu();
  }
}
