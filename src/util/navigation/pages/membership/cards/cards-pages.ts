// The pages of member cards and points.
import { lazyScreen, type ScreenModule } from '../../../../../lib/navigator';
import type { AddCardDialogProps, AddCardScreenProps } from '../../../../../page/addcard';
import type { BuyCardScreenProps } from '../../../../../page/buycard/buy-card-screen';
import type { LinkCardScreenProps } from '../../../../../page/linkcard/link-card-screen';
import type { LinkCardOnlineScreenProps } from '../../../../../page/linkcardonline/link-card-online-screen';
import type { MyCardScreenProps } from '../../../../../page/mycard/my-card-screen';
import type { PerkDetailScreenProps } from '../../../../../page/perkdetail/perk-detail-screen';
import type { PointHistoryScreenProps } from '../../../../../page/pointhistory/point-history-screen';
import type { QrScanScreenProps } from '../../../../../page/qrscan/qr-scan-screen';
import type { TierBenefitScreenProps } from '../../../../../page/tierbenefit/tier-benefit-screen';
import type { FrostinePage } from '../../../frostine-page';
import { pageBuilder } from '../../page-builder';
import { member } from '../../page-kinds';

/** The screens of member cards and points. */
export const cardsScreens = {
  myCard: lazyScreen<MyCardScreenProps>('MyCardScreen', () =>
    import('../../../../../page/mycard/my-card-screen').then((m) => m.MyCardScreen),
  ),
  qrScan: lazyScreen<QrScanScreenProps>('QrScanScreen', () =>
    import('../../../../../page/qrscan/qr-scan-screen').then((m) => m.QrScanScreen),
  ),
  linkCardOnline: lazyScreen<LinkCardOnlineScreenProps>('LinkCardOnlineScreen', () =>
    import('../../../../../page/linkcardonline/link-card-online-screen').then((m) => m.LinkCardOnlineScreen),
  ),
  linkCard: lazyScreen<LinkCardScreenProps>('LinkCardScreen', () =>
    import('../../../../../page/linkcard/link-card-screen').then((m) => m.LinkCardScreen),
  ),
  buyCard: lazyScreen<BuyCardScreenProps>('BuyCardScreen', () =>
    import('../../../../../page/buycard/buy-card-screen').then((m) => m.BuyCardScreen),
  ),
  addCard: lazyScreen<AddCardScreenProps>('AddCardScreen', () =>
    import('../../../../../page/addcard/add-card-screen').then((m) => m.AddCardScreen),
  ),
  /** The same ways to a card in a sheet over the current page (not a page of the list). */
  addCardSheet: lazyScreen<AddCardDialogProps>('AddCardDialog', () =>
    import('../../../../../page/addcard/add-card-screen').then((m) => m.AddCardDialog),
  ),
  changeCard: lazyScreen<object>('ChangeCardScreen', () =>
    import('../../../../../page/changecard/change-card-screen').then((m) => m.ChangeCardScreen),
  ),
  howToGetPoint: lazyScreen<object>('HowToGetPointScreen', () =>
    import('../../../../../page/howtogetpoint/how-to-get-point-screen').then((m) => m.HowToGetPointScreen),
  ),
  pointHistory: lazyScreen<PointHistoryScreenProps>('PointHistoryScreen', () =>
    import('../../../../../page/pointhistory/point-history-screen').then((m) => m.PointHistoryScreen),
  ),
  tierBenefit: lazyScreen<TierBenefitScreenProps>('TierBenefitScreen', () =>
    import('../../../../../page/tierbenefit/tier-benefit-screen').then((m) => m.TierBenefitScreen),
  ),
  perkDetail: lazyScreen<PerkDetailScreenProps>('PerkDetailScreen', () =>
    import('../../../../../page/perkdetail/perk-detail-screen').then((m) => m.PerkDetailScreen),
  ),
};

/** The page builders of member cards and points. */
export const cardsPages = {
  myCard: pageBuilder({ key: 'showMyCard', name: 'MyCard', ...member }, cardsScreens.myCard),
  /** The scanner's two uses share the name: at most one scanner page stands in the list. */
  qrScan: pageBuilder({ key: 'showQRScan', name: 'QRScan', ...member }, cardsScreens.qrScan),
  linkCardOnline: pageBuilder(
    { key: 'showLinkDigitalCard', name: 'LinkDigitalCard', ...member },
    cardsScreens.linkCardOnline,
  ),
  linkCard: pageBuilder({ key: 'showLinkCard', name: 'LinkCard', ...member }, cardsScreens.linkCard),
  buyCard: pageBuilder({ key: 'showBuyCard', name: 'BuyCard', ...member }, cardsScreens.buyCard),
  addCard: pageBuilder(
    { key: 'showAddCard', name: 'AddCard', ...member, fullscreenDialog: true },
    cardsScreens.addCard,
  ),
  changeCard: pageBuilder(
    { key: 'showChangeCard', name: 'ChangeCard', ...member, fullscreenDialog: true },
    cardsScreens.changeCard,
  ),
  howToGetPoint: pageBuilder(
    { key: 'showHowToGetPoint', name: 'HowToGetPoint', ...member, fullscreenDialog: true },
    cardsScreens.howToGetPoint,
  ),
  pointHistory: pageBuilder(
    { key: 'showPointHistory', name: 'PointHistory', ...member },
    cardsScreens.pointHistory,
  ),
  tierBenefit: pageBuilder(
    { key: 'showTierBenefit', name: 'TierBenefit', ...member },
    cardsScreens.tierBenefit,
  ),
  /** One perk; its name and key carry the perk's id and kind. */
  perkDetail: (props: {
    /**
     * The id alone does not identify the page: it is joined with `perkType` below, so the same id
     * under two kinds gives two different keys and names.
     */
    readonly perkId: number;
    /**
     * Goes into the key and name exactly as passed, with no trimming or case change, so "a" and
     * "A" count as different kinds. Callers must spell a kind the same way each time to get the
     * same page identity.
     */
    readonly perkType: string;
    /**
     * Returns nothing, so the screen cannot tell whether a link led anywhere. `showPerkDetail`
     * supplies a callback that starts the asynchronous opening, logs a failure and drops links
     * that do not name a screen of the app. The callback takes no part in the key or name: two
     * calls with the same id and kind yield equal ones even when their callbacks differ.
     */
    readonly onLink: (link: string) => void;
  }): FrostinePage => {
    // The suffix is shared by key and name so that the two vary together. With perkId 12 and
    // perkType "gift" it is "-id:12,type:gift", which makes the key
    // "showPerkDetail-id:12,type:gift" and the name "PerkDetail-id:12,type:gift". Code that looks
    // a perk page up by its name needs the whole string, as no page built here is named plain
    // "PerkDetail".
    const id = `-id:${props.perkId},type:${props.perkType}`;
    // The builder is made anew on each call because its key and name depend on the props, whereas
    // the fixed-name entries above make theirs once, when the module loads. The lazy screen is
    // still the single one from `cardsScreens`; creating it here instead would give every call its
    // own screen, apart from the one listed in the membership module's `screens`. The builder is
    // then applied at once to the same props, so the screen gets the id, kind and link callback as
    // the caller passed them.
    return pageBuilder(
      { key: `showPerkDetail${id}`, name: `PerkDetail${id}`, ...member },
      cardsScreens.perkDetail,
    )(props);
  },
};

/** The card purchase reads the payment lists and pickers and the tax-invoice profile. */
export const cardsScreensReading: readonly (readonly [ScreenModule, ...string[]])[] = [
  [cardsScreens.buyCard, 'ordering', 'account'],
];
