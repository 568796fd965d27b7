import type { NewsHeader } from '../../data/news_repository';
import type { Coupon } from '../../model/coupon';

interface Filterable {
  readonly types: readonly (string | null)[] | null;
  readonly categories: readonly string[] | null;
}

const sharesOne = (values: readonly (string | null)[] | null, wanted: ReadonlySet<string>): boolean =>
  (values ?? []).some((value) => value !== null && wanted.has(value));

/**
 * The chips' rule for coupons and headers alike: within a row the choices are alternatives, and both
 * rows must match when both have a choice; an entry without use types (or categories) drops out as
 * soon as its row has one. The order stays as the server sent it.
 */
function filterBy<T>(
  list: readonly T[],
  of: (item: T) => Filterable,
  selectedTypeSet: ReadonlySet<string>,
  selectedCatSet: ReadonlySet<string>,
): T[] {
  return list.filter((item) => {
    const { types, categories } = of(item);
    if (selectedTypeSet.size > 0 && !sharesOne(types, selectedTypeSet)) return false;
    return !(selectedCatSet.size > 0 && !sharesOne(categories, selectedCatSet));
  });
}

export function filterCoupons(
  coupons: readonly Coupon[],
  selectedTypeSet: ReadonlySet<string>,
  selectedCatSet: ReadonlySet<string>,
): Coupon[] {
  return filterBy(
    coupons,
    (coupon) => ({
      types: coupon.shopProductUseType?.map((useType) => useType.type) ?? null,
      categories: coupon.categories,
    }),
    selectedTypeSet,
    selectedCatSet,
  );
}

export function filterNewsHeaders(
  headers: readonly NewsHeader[],
  selectedTypeSet: ReadonlySet<string>,
  selectedCatSet: ReadonlySet<string>,
): NewsHeader[] {
  return filterBy(
    headers,
    (header) => ({
      types: header.shopProduct?.shopProductUseType ?? null,
      categories: header.shopProduct?.categories ?? null,
    }),
    selectedTypeSet,
    selectedCatSet,
  );
}
