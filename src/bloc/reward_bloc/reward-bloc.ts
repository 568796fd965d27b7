import { consoleLogger, type AppLogger } from '../../config/app-log';
import { RewardDTO, type RewardRepository, type RewardRes } from '../../data/reward_repository';
import { Bloc, Equatable, sequential, type Emitter, type Subscription } from '../../lib/bloc';
import { brandCallFailure, failureText } from '../../model/error_message';
import { Reward } from '../../model/reward';
import type { LanguageCubit } from '../language_bloc';

export { Reward } from '../../model/reward';

/** The whole catalogue in one page; the lists keep at most this many. */
export const REWARD_LIST_LIMIT = 9999;

/** One chip of a filter row: the value it matches and its words. */
export class RewardFilterModel extends Equatable {
  constructor(
    readonly key: string,
    readonly label: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.label];
  }
}

/** A state of {@link RewardBloc}. */
export abstract class RewardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class RewardLoadInProgress extends RewardState {}

/** What a loaded catalogue shows. */
export interface RewardLoadSuccessFields {
  /** The coupons that pass the filters. */
  readonly rewards: readonly Reward[];
  /** Every reward of type "Coupon". */
  readonly rewardsNoFiltered: readonly Reward[];
  /** Every reward of type "Voucher". */
  readonly vouchers: readonly Reward[];
  readonly filterTypeList: readonly RewardFilterModel[];
  readonly filterCatList: readonly RewardFilterModel[];
  readonly selectedTypeSet: ReadonlySet<string>;
  readonly selectedCatSet: ReadonlySet<string>;
}

/** The catalogue has loaded, split into coupons and gift vouchers. */
export class RewardLoadSuccess extends RewardState implements RewardLoadSuccessFields {
  readonly rewards: readonly Reward[];
  readonly rewardsNoFiltered: readonly Reward[];
  readonly vouchers: readonly Reward[];
  readonly filterTypeList: readonly RewardFilterModel[];
  readonly filterCatList: readonly RewardFilterModel[];
  readonly selectedTypeSet: ReadonlySet<string>;
  readonly selectedCatSet: ReadonlySet<string>;

  constructor(fields: Partial<RewardLoadSuccessFields> = {}) {
    super();
    this.rewards = fields.rewards ?? [];
    this.rewardsNoFiltered = fields.rewardsNoFiltered ?? [];
    this.vouchers = fields.vouchers ?? [];
    this.filterTypeList = fields.filterTypeList ?? [];
    this.filterCatList = fields.filterCatList ?? [];
    this.selectedTypeSet = fields.selectedTypeSet ?? new Set();
    this.selectedCatSet = fields.selectedCatSet ?? new Set();
  }

  override get props(): readonly unknown[] {
    return [
      this.rewards,
      this.rewardsNoFiltered,
      this.vouchers,
      this.filterTypeList,
      this.filterCatList,
      [...this.selectedTypeSet],
      [...this.selectedCatSet],
    ];
  }
}

/** The catalogue did not load: a title (null for the general one) and a message. */
export class RewardLoadFailure extends RewardState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** An event of {@link RewardBloc}. */
export abstract class RewardEvent {}

/** Loads the catalogue; from the server again when `forceRefresh` (the page size is not read). */
export class RewardLoaded extends RewardEvent {
  constructor(
    readonly pageSize: number,
    readonly forceRefresh: boolean,
  ) {
    super();
  }
}

/** The filter chips changed: the chosen use types and categories. */
export class RewardFiltered extends RewardEvent {
  constructor(
    readonly selectedTypeSet: ReadonlySet<string>,
    readonly selectedCatSet: ReadonlySet<string>,
  ) {
    super();
  }
}

/**
 * The coupons that match: any chosen use type (when some are chosen), and then any chosen category
 * (when some are chosen); a reward without use types or categories drops out of a row in use.
 */
export function filterRewards(
  rewards: readonly Reward[],
  types: ReadonlySet<string>,
  categories: ReadonlySet<string>,
): Reward[] {
  return rewards.filter(
    (reward) =>
      (types.size === 0 ||
        (reward.shopProductUseType ?? []).some((t) => t.type !== null && types.has(t.type))) &&
      (categories.size === 0 || (reward.categories ?? []).some((c) => categories.has(c))),
  );
}

/**
 * The member's reward catalogue while logged in: loaded once and kept, reloaded on a forced refresh
 * and on each language change, split into coupons and gift vouchers, the coupons filtered by the
 * chips. Events run one at a time.
 */
export class RewardBloc extends Bloc<RewardEvent, RewardState> {
  private catalogue: readonly Reward[] | null = null;
  private filterTypeList: readonly RewardFilterModel[] = [];
  private filterCatList: readonly RewardFilterModel[] = [];
  private selectedTypeSet: ReadonlySet<string> = new Set();
  private selectedCatSet: ReadonlySet<string> = new Set();
  private readonly languageSubscription: Subscription;

  /** Built from what the providers hand it. */
  constructor(
    readonly languageCubit: LanguageCubit,
    readonly rewardRepository: RewardRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new RewardLoadInProgress());
    // One queue for both events: a filter sent during a load applies to its answer.
    this.on(
      RewardEvent,
      async (event, emit) => {
        if (event instanceof RewardLoaded) await this.load(event.forceRefresh, emit);
        else if (event instanceof RewardFiltered) this.filter(event, emit);
      },
      sequential(),
    );
    this.languageSubscription = languageCubit.stream.subscribe(() => {
      this.add(new RewardLoaded(REWARD_LIST_LIMIT, true));
    });
  }

  override close(): void {
    this.languageSubscription.unsubscribe();
    this.log.debug('RewardBloc languageSubscription cancel');
    super.close();
  }

  private filter(event: RewardFiltered, emit: Emitter<RewardState>): void {
    if (this.catalogue === null) {
      emit(new RewardLoadFailure(null, failureText(null)));
      return;
    }
    this.selectedTypeSet = event.selectedTypeSet;
    this.selectedCatSet = event.selectedCatSet;
    emit(this.success(false));
  }

  private async load(forceRefresh: boolean, emit: Emitter<RewardState>): Promise<void> {
    if (!forceRefresh) {
      emit(new RewardLoadInProgress());
      if (this.catalogue?.length) {
        emit(this.success(true));
        return;
      }
    }
    let answer: Pick<RewardRes, 'success' | 'data' | 'errorTitle' | 'message'>;
    try {
      answer = await this.rewardRepository.getReward(1, REWARD_LIST_LIMIT, emit.signal);
    } catch (error) {
      const read = brandCallFailure(error, this.log);
      answer = { success: false, data: null, errorTitle: read.title, message: read.message };
    }
    const data = answer.data;
    if (answer.success !== true || !data?.shopProducts || !data.filterTypeList || !data.filterCatList) {
      emit(new RewardLoadFailure(answer.errorTitle ?? null, failureText(answer.message)));
      return;
    }
    try {
      this.catalogue = data.shopProducts.map((product) => Reward.fromJson(RewardDTO.toJson(product)));
    } catch (error) {
      this.log.error('[RewardBloc] a reward could not be read', error instanceof Error ? error.name : error);
      emit(new RewardLoadFailure(null, failureText(null)));
      return;
    }
    this.filterTypeList = data.filterTypeList.flatMap((entry) =>
      entry.type && entry.label ? [new RewardFilterModel(entry.type, entry.label)] : [],
    );
    this.filterCatList = data.filterCatList.map((category) => new RewardFilterModel(category, category));
    emit(this.success(true));
  }

  private success(cut: boolean): RewardLoadSuccess {
    const catalogue = this.catalogue ?? [];
    const coupons = catalogue.filter((reward) => reward.shopProductType === 'Coupon');
    const limit = (list: readonly Reward[]) => (cut ? list.slice(0, REWARD_LIST_LIMIT) : list);
    return new RewardLoadSuccess({
      rewards: limit(filterRewards(coupons, this.selectedTypeSet, this.selectedCatSet)),
      rewardsNoFiltered: coupons,
      vouchers: limit(catalogue.filter((reward) => reward.shopProductType === 'Voucher')),
      filterTypeList: this.filterTypeList,
      filterCatList: this.filterCatList,
      selectedTypeSet: this.selectedTypeSet,
      selectedCatSet: this.selectedCatSet,
    });
  }
}
