import { ItemAdd } from '../../bloc/cart_bloc';
import type { CartUpsell, UpsellCampaignProgressDto } from '../../data/cart_repository';
import { MenuModel } from '../../data/menu_repository';
import type { TextLanguage } from '../../l10n';

/** The tile's name: the English name in English when there is one, else the name, else nothing. */
export function upsellName(item: CartUpsell, language: TextLanguage): string {
  const { name, nameEn } = item.dto;
  return (language === 'en' ? (nameEn ?? name) : name) ?? '';
}

/** What the cart adds for a plain suggestion: the item's own keys read as an item to add. */
export function upsellItemAdd(item: CartUpsell): ItemAdd {
  return ItemAdd.fromJson(item.toJson());
}

/** The product page's model of a suggestion with choices; a missing slot flag means it has slots. */
export function upsellMenuModel(item: CartUpsell): MenuModel {
  const d = item.dto;
  return new MenuModel({
    itemId: d.itemId,
    posItemId: d.posItemId,
    categoryId: d.categoryId,
    name: d.name ?? '',
    nameEn: d.nameEn ?? d.name ?? '',
    description: d.description ?? '',
    imageUrl: d.imageUrl ?? '',
    isCustomizable: d.isCustomizable,
    isAvailable: d.isAvailable,
    isAvailableAtStore: d.isAvailable,
    isFavorite: false,
    price: d.price ?? 0,
    rank: d.rank ?? 0,
    isHaveSlots: d.isHaveSlots ?? true,
  });
}

/** The drawn values of a campaign's progress: a missing record or value counts as 0 (or no campaigns). */
export interface UpsellProgressView {
  readonly progress: number;
  readonly campaigns: number;
  readonly nextTierAmount: number;
  readonly message: string;
  readonly reached: boolean;
  /** The fill's share of the track, from 0 to 1. */
  readonly fill: number;
  /** Where each campaign's marker ends, as a share of the track (k / n). */
  readonly markers: readonly number[];
}

export function upsellProgressView(record: UpsellCampaignProgressDto | null | undefined): UpsellProgressView {
  const progress = record?.campaignTierProgress ?? 0;
  const campaigns = record?.campaignLists?.length ?? 0;
  return {
    progress,
    campaigns,
    nextTierAmount: record?.nextTierAmount ?? 0,
    message: record?.campaignTierProgressMessage ?? '',
    reached: progress === 100,
    fill: Math.min(Math.max(progress, 0), 100) / 100,
    markers: Array.from({ length: campaigns }, (_, k) => (k + 1) / campaigns),
  };
}

/** Whether a progress record has campaigns to draw. */
export function hasCampaigns(record: UpsellCampaignProgressDto | null | undefined): boolean {
  return (record?.campaignLists?.length ?? 0) > 0;
}
