import { CouponFilterParameter, CouponTypeParameter, type CouponDTO } from '../../data/coupon_repository';
import type { RewardDetailDTO } from '../../data/reward_repository';
import { Equatable } from '../../lib/bloc';
import { notifierProvider, Notifier, type Ref } from '../../lib/notifier';
import { ErrorResponse } from '../../vanta/common/error-response';
import type { VantaVoucherRepository } from './vanta-voucher-repository';
import { vantaVoucherRepositoryProvider } from './voucher-providers';

/** The owned packages come in one page: every package the member holds. */
export const OWNED_PACKAGE_PAGE_SIZE = 9999;

/** One coupon package as the package pages show it: on sale, or owned (`purchased`). */
export class VantaPackageViewModel extends Equatable {
  readonly id: string;
  readonly nameEn: string;
  readonly nameTh: string;
  readonly descriptionEn: string | null;
  readonly descriptionTh: string | null;
  readonly imageUrlEn: string | null;
  readonly imageUrlTh: string | null;
  readonly price: number | null;
  readonly expiryDate: string | null;
  readonly detail: string | null;
  readonly maxUse: number | null;
  /** Neither answer says how many coupons are left: none until one does. */
  readonly remainingUses: number | null;
  readonly validDays: number | null;
  readonly code: string | null;
  readonly purchased: boolean;

  constructor(fields: {
    readonly id: string;
    readonly nameEn: string;
    readonly nameTh: string;
    readonly descriptionEn?: string | null;
    readonly descriptionTh?: string | null;
    readonly imageUrlEn?: string | null;
    readonly imageUrlTh?: string | null;
    readonly price?: number | null;
    readonly expiryDate?: string | null;
    readonly detail?: string | null;
    readonly maxUse?: number | null;
    readonly remainingUses?: number | null;
    readonly validDays?: number | null;
    readonly code?: string | null;
    readonly purchased: boolean;
  }) {
    super();
    this.id = fields.id;
    this.nameEn = fields.nameEn;
    this.nameTh = fields.nameTh;
    this.descriptionEn = fields.descriptionEn ?? null;
    this.descriptionTh = fields.descriptionTh ?? null;
    this.imageUrlEn = fields.imageUrlEn ?? null;
    this.imageUrlTh = fields.imageUrlTh ?? null;
    this.price = fields.price ?? null;
    this.expiryDate = fields.expiryDate ?? null;
    this.detail = fields.detail ?? null;
    this.maxUse = fields.maxUse ?? null;
    this.remainingUses = fields.remainingUses ?? null;
    this.validDays = fields.validDays ?? null;
    this.code = fields.code ?? null;
    this.purchased = fields.purchased;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.nameEn,
      this.nameTh,
      this.descriptionEn,
      this.descriptionTh,
      this.imageUrlEn,
      this.imageUrlTh,
      this.price,
      this.expiryDate,
      this.detail,
      this.maxUse,
      this.remainingUses,
      this.validDays,
      this.code,
      this.purchased,
    ];
  }

  /** A package on sale, from its detail. */
  static fromPackageDetail(detail: RewardDetailDTO): VantaPackageViewModel {
    const name = detail.shopProductTitle ?? '';
    return new VantaPackageViewModel({
      id: String(detail.shopProductID ?? 0),
      nameEn: name,
      nameTh: name,
      descriptionEn: detail.shopProductDetail,
      descriptionTh: detail.shopProductDetail,
      imageUrlEn: detail.image,
      imageUrlTh: detail.image,
      price: detail.shopProductUnitPrice?.price ?? null,
      expiryDate: detail.dateActiveEnd,
      detail: detail.shopProductDetail,
      maxUse: detail.maxUse,
      validDays: detail.validFor,
      purchased: false,
    });
  }

  /** An owned package, from one of its coupons. */
  static fromCouponPackage(coupon: CouponDTO): VantaPackageViewModel {
    const name = coupon.shopProductTitle ?? '';
    return new VantaPackageViewModel({
      id: String(coupon.shopCartID ?? 0),
      nameEn: name,
      nameTh: name,
      descriptionEn: coupon.shopProductDescription,
      descriptionTh: coupon.shopProductDescription,
      imageUrlEn: coupon.image,
      imageUrlTh: coupon.image,
      price: coupon.shopProductUnitPrice,
      expiryDate: coupon.dateActiveEnd,
      detail: coupon.shopProductDetail,
      code: coupon.couponCode,
      purchased: true,
    });
  }
}

type Patch = Partial<Omit<ConstructorParameters<typeof VantaPackageViewModel>[0], 'id' | 'detail'>>;

/** A copy with the given values (an absent or null one keeps the entry's); id and detail stay. */
function patched(entry: VantaPackageViewModel, patch: Patch): VantaPackageViewModel {
  return new VantaPackageViewModel({
    id: entry.id,
    detail: entry.detail,
    nameEn: patch.nameEn ?? entry.nameEn,
    nameTh: patch.nameTh ?? entry.nameTh,
    descriptionEn: patch.descriptionEn ?? entry.descriptionEn,
    descriptionTh: patch.descriptionTh ?? entry.descriptionTh,
    imageUrlEn: patch.imageUrlEn ?? entry.imageUrlEn,
    imageUrlTh: patch.imageUrlTh ?? entry.imageUrlTh,
    price: patch.price ?? entry.price,
    expiryDate: patch.expiryDate ?? entry.expiryDate,
    maxUse: patch.maxUse ?? entry.maxUse,
    validDays: patch.validDays ?? entry.validDays,
    code: patch.code ?? entry.code,
    purchased: patch.purchased ?? entry.purchased,
  });
}

/**
 * The entry `listed` after `arriving` came with the same id. An owned entry keeps its mark and
 * takes what the sale entry tells about the package; any other entry takes only the arriving
 * expiry, coupon count and code, and is owned when either is.
 */
export function mergedPackage(
  listed: VantaPackageViewModel,
  arriving: VantaPackageViewModel,
): VantaPackageViewModel {
  if (listed.purchased && !arriving.purchased) {
    return patched(listed, {
      expiryDate: arriving.expiryDate,
      price: arriving.price,
      maxUse: arriving.maxUse,
      validDays: arriving.validDays,
      code: arriving.code,
      imageUrlTh: arriving.imageUrlTh,
      imageUrlEn: arriving.imageUrlEn,
      nameEn: arriving.nameEn,
      nameTh: arriving.nameTh,
      descriptionEn: arriving.descriptionEn,
      descriptionTh: arriving.descriptionTh,
      purchased: true,
    });
  }
  return patched(listed, {
    expiryDate: arriving.expiryDate,
    maxUse: arriving.maxUse,
    code: arriving.code,
    purchased: listed.purchased || arriving.purchased,
  });
}

/**
 * A new list: `current` (none: empty) with each arriving entry merged into the entry of the same id,
 * or added at the end. Entries are never dropped; the list empties only with the logout.
 */
export function mergedPackages(
  current: readonly VantaPackageViewModel[] | null,
  arriving: readonly VantaPackageViewModel[],
): readonly VantaPackageViewModel[] {
  const list = [...(current ?? [])];
  for (const entry of arriving) {
    const at = list.findIndex((listed) => listed.id === entry.id);
    if (at < 0) list.push(entry);
    else list[at] = mergedPackage(list[at] as VantaPackageViewModel, entry);
  }
  return list;
}

export abstract class VantaVoucherStatus extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class VantaVoucherInitialStatus extends VantaVoucherStatus {}
export class VantaVoucherLoadingStatus extends VantaVoucherStatus {}
export class VantaVoucherLoadedStatus extends VantaVoucherStatus {}
/** A load failed; the list keeps what was merged. A new refresh tries again. */
export class VantaVoucherErrorStatus extends VantaVoucherStatus {
  constructor(readonly error: ErrorResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error.title, this.error.message];
  }
}

export class VantaVoucherState extends Equatable {
  constructor(
    readonly status: VantaVoucherStatus = new VantaVoucherInitialStatus(),
    /** Null until the first merge. */
    readonly packageList: readonly VantaPackageViewModel[] | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.packageList];
  }

  /** A new state with `status`; `packageList`, when given, merged into a new list. */
  copyWith(
    status: VantaVoucherStatus,
    { packageList }: { readonly packageList?: readonly VantaPackageViewModel[] } = {},
  ): VantaVoucherState {
    return new VantaVoucherState(
      status,
      packageList === undefined ? this.packageList : mergedPackages(this.packageList, packageList),
    );
  }
}

/** The member's account type now (its tier's name), or none. */
export type AccountTypeReader = () => string | null | undefined;

const noAccountType: AccountTypeReader = () => null;

/** Only entries whose title names the member's account type; no type lets every titled entry through. */
function forAccount(title: string | null | undefined, accountType: string | null | undefined): boolean {
  return title != null && title.includes(accountType ?? '');
}

function failureOf(error: unknown): ErrorResponse {
  const body = ErrorResponse.fromFailedRequest(error);
  const message =
    body?.message ?? (error instanceof Error && error.message !== '' ? error.message : String(error));
  return ErrorResponse.of({ title: 'Error', message });
}

type Loaded =
  | { readonly ok: true; readonly list: readonly VantaPackageViewModel[] }
  | { readonly ok: false; readonly error: ErrorResponse };

/**
 * The one list of coupon packages: those on sale and those the member owns, merged by id. Each
 * refresh ends Loaded, or with the failure of a load that failed (a pull tries again); the list
 * keeps what the successful load brought.
 */
export class VantaVoucherController extends Notifier<VantaVoucherState> {
  constructor(private readonly repository: () => VantaVoucherRepository) {
    super(new VantaVoucherState());
  }

  async refreshVouchers(accountType: AccountTypeReader = noAccountType): Promise<void> {
    this.state = this.state.copyWith(new VantaVoucherLoadingStatus());
    const [store, owned] = await Promise.all([this.loadStore(accountType), this.loadOwned(accountType)]);
    let state = this.state;
    for (const load of [store, owned])
      if (load.ok) state = state.copyWith(state.status, { packageList: load.list });
    const failed = store.ok ? (owned.ok ? null : owned) : store;
    this.state = state.copyWith(
      failed ? new VantaVoucherErrorStatus(failed.error) : new VantaVoucherLoadedStatus(),
    );
  }

  private async loadStore(accountType: AccountTypeReader): Promise<Loaded> {
    try {
      const repository = this.repository();
      const answer = await repository.getListStorePackage();
      const type = accountType();
      const packages = required(answer.data, 'packages on sale').packages.filter((p) =>
        forAccount(p.title, type),
      );
      const list = await Promise.all(
        packages.map(async (p) => {
          const detail = await repository.getPackageById(p.shopProduct?.[0]?.shopProductId ?? 0);
          return VantaPackageViewModel.fromPackageDetail(required(detail.data, 'package detail'));
        }),
      );
      return { ok: true, list };
    } catch (error) {
      return { ok: false, error: failureOf(error) };
    }
  }

  private async loadOwned(accountType: AccountTypeReader): Promise<Loaded> {
    try {
      const answer = await this.repository().getMyPackage(
        CouponTypeParameter.Active,
        CouponFilterParameter.expired,
        1,
        OWNED_PACKAGE_PAGE_SIZE,
      );
      const type = accountType();
      // Every owned package counts, not only the first.
      const list = required(answer.data, 'owned packages')
        .packages.flatMap((p) => p.shopProduct)
        .filter((coupon) => forAccount(coupon.shopProductTitle, type))
        .map((coupon) => VantaPackageViewModel.fromCouponPackage(coupon));
      return { ok: true, list };
    } catch (error) {
      return { ok: false, error: failureOf(error) };
    }
  }
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value == null) throw new Error(`The answer holds no ${what}.`);
  return value;
}

/** The package list of the app root; it lives until the logout resets it. */
export const vantaVoucherControllerProvider = notifierProvider(
  (ref: Ref) => new VantaVoucherController(() => ref.read(vantaVoucherRepositoryProvider)),
  { name: 'vantaVoucherControllerProvider' },
);
