// The app state's operations on member cards and points, loaded with the membership pages.
import { createElement } from 'react';

import { deepLinkHosts, httpsAddress } from '../../../../../config/brand-hosts';
import type { CreditCardModel, MobileBankModel } from '../../../../../data/payment_repository';
import { showModal } from '../../../../../lib/navigator';
import { LogEventTracking, type AnalyticsParameters } from '../../../../event-tracking';
import { SharedRoutes } from '../../../../shared-routes';
import type { FrostineAppState } from '../../../frostine-app-state';
import { BuyCardType, type TabOptions } from '../../../navigation';
import { FrostineHomePath } from '../../../route-paths';
import { addCreditCardThenSelect } from '../../ordering/payments/add-credit-card-then-select';
import { cardsPages, cardsScreens } from './cards-pages';

export const cardsOperations = {
  /**
   * Opens the member's cards after removing the scanner, digital-link and purchase pages that led
   * to them, so a card just linked or bought shows its list over what was there before.
   */
  showMyCard(this: FrostineAppState): void {
    const page = cardsPages.myCard({
      onLinkCard: (cardNumber?: string | null) => {
        void this.showLinkCard(cardNumber);
      },
      onScanDigitalCard: () => {
        this.showQrScan();
      },
      onBuyCard: (type: BuyCardType, cardNumber?: string | null, screenLocation?: string | null) => {
        void this.showBuyCard(type, cardNumber, screenLocation);
      },
    });
    this.open(page, () => {
      this.removePagesNamed('QRScan', 'LinkDigitalCard', 'BuyCard');
    });
  },

  /** Opens the scanner for a digital card's code, which goes on to link that card online. */
  showQrScan(this: FrostineAppState): void {
    this.open(
      cardsPages.qrScan({
        barcodeMode: false,
        onCode: (code: string) => {
          void this.showLinkCardOnline(code, 'qrcode');
        },
        onManualEntry: () => {
          void this.showLinkCardOnline('', 'manual');
        },
      }),
    );
  },

  /**
   * Opens the scanner as a one-shot source of a card number: `onAnswer` hears once, with the code,
   * with "" for manual entry or the call to action, or with null when the page is left.
   */
  showQrScanWithCompleter(this: FrostineAppState, onAnswer: (code: string | null) => void): void {
    let answered = false;
    const answer = (code: string | null) => {
      if (answered) return;
      answered = true;
      onAnswer(code);
    };
    this.open(
      cardsPages.qrScan({
        barcodeMode: true,
        onCode: answer,
        onManualEntry: () => {
          answer('');
        },
        onBack: () => {
          answer(null);
        },
        onCallToAction: () => {
          answer('');
        },
      }),
    );
  },

  /** Opens the online link of a scanned digital card, after its analytics event. */
  async showLinkCardOnline(this: FrostineAppState, code: string, source: string): Promise<void> {
    await track(this, 'loyalty_digitalcard_add');
    await this.openAndWait(
      cardsPages.linkCardOnline({
        code,
        source,
        onMyCard: () => {
          this.showMyCard();
        },
      }),
    );
  },

  /** Opens the link of a physical card (its number, "" when none), after its analytics event. */
  async showLinkCard(this: FrostineAppState, cardNumber: string | null = null): Promise<void> {
    await track(this, 'loyalty_card_link');
    await this.openAndWait(cardsPages.linkCard({ cardNumber: cardNumber ?? '' }));
  },

  /**
   * Opens the card purchase or renewal. From the add-card list and for an expired card it first
   * sends the purchase event with the screen location.
   */
  async showBuyCard(
    this: FrostineAppState,
    type: BuyCardType | null = null,
    cardNumber: string | null = null,
    screenLocation: string | null = null,
  ): Promise<void> {
    if (screenLocation === 'Add Card' || screenLocation === 'Expired Card') {
      await track(this, 'loyalty_card_purchase', { screen_location: screenLocation });
    }
    await this.openAndWait(
      cardsPages.buyCard({
        type,
        cardNumber,
        screenLocation,
        callbacks: {
          onSelectCreditCard: (chosen?: CreditCardModel | null) => this.showSelectCreditCard(chosen),
          onSelectMobileBank: (chosen?: MobileBankModel | null) => this.showSelectMobileBank(chosen),
          onReceipt: () => {
            this.showTaxInvoice(false, { isReceipt: true });
          },
          onAddCreditCard: () => addCreditCardThenSelect(this),
        },
      }),
    );
  },

  /** Opens the ways to add a card, as a full-screen dialog. */
  showAddCard(this: FrostineAppState): void {
    this.open(
      cardsPages.addCard({
        onLinkCard: (cardNumber?: string | null) => {
          void this.showLinkCard(cardNumber);
        },
        onScan: () => {
          this.showQrScan();
        },
        onBuyCard: () => {
          void this.showBuyCard(BuyCardType.NEW, null, 'Add Card');
        },
      }),
    );
  },

  /**
   * Offers the ways to a card (link, buy, a digital card) in a sheet over the current page, after
   * its analytics event. With `closeAll` its close control also closes every page afterwards.
   */
  showAddCardBottomSheet(
    this: FrostineAppState,
    { closeAll = false }: { readonly closeAll?: boolean } = {},
  ): void {
    const navigator = SharedRoutes.navigatorKey.current;
    if (!navigator) {
      this.log.error('[FrostineAppState] no root navigator is mounted for the add-card sheet');
      return;
    }
    void track(this, 'loyalty_card_add');
    void showModal(navigator, {
      kind: 'sheet',
      name: 'AddCardDialog',
      labelledBy: 'add-card-title',
      builder: () =>
        createElement(cardsScreens.addCardSheet, {
          onLinkCard: (cardNumber?: string | null) => {
            void this.showLinkCard(cardNumber);
          },
          onScan: () => {
            this.showQrScan();
          },
          onBuyCard: (type?: BuyCardType | null, cardNumber?: string | null, location?: string | null) => {
            void this.showBuyCard(type, cardNumber, location);
          },
          onPopAll: closeAll
            ? () => {
                this.popAll();
              }
            : undefined,
        }),
    });
  },

  /** Opens the change of default card, as a full-screen dialog. */
  showChangeCard(this: FrostineAppState): void {
    this.open(cardsPages.changeCard({}));
  },

  /** Opens how points are earned, as a full-screen dialog. */
  showHowToGetPoint(this: FrostineAppState): void {
    this.open(cardsPages.howToGetPoint({}));
  },

  /** Opens the point history on a tab (its first when none). */
  showPointHistory(this: FrostineAppState, { tabIndex = null }: TabOptions = {}): void {
    this.open(
      cardsPages.pointHistory({
        tabIndex,
        onTierBenefit: () => {
          this.showTierBenefit();
        },
      }),
    );
  },

  /** Opens the tier benefits on a tab (its first when none). */
  showTierBenefit(this: FrostineAppState, { tabIndex = null }: TabOptions = {}): void {
    this.open(cardsPages.tierBenefit({ tabIndex }));
  },

  /** Opens one perk; an absolute link in it opens what its route path names. */
  showPerkDetail(this: FrostineAppState, perkId: number, perkType: string): void {
    this.open(
      cardsPages.perkDetail({
        perkId,
        perkType,
        onLink: (link: string) => {
          openPerkLink(this, link).catch((error: unknown) => {
            this.log.error('[FrostineAppState] the perk link could not be opened', error);
          });
        },
      }),
    );
  },
};

/**
 * A perk's link opens only a page of the brand's own site that names a screen of the app;
 * anything else (another host, another scheme, a path the app does not know) does nothing.
 */
async function openPerkLink(state: FrostineAppState, link: string): Promise<void> {
  const url = httpsAddress(link);
  if (url === null || !deepLinkHosts().has(url.host)) return;
  const path = await state.routeInformationParser.parseRouteInformation({ location: url.href });
  // Unknown paths read as the home; only the site's root names the home itself.
  if (path instanceof FrostineHomePath && url.pathname !== '/') return;
  await state.setNewRoutePath(path);
}

/** Sends an analytics event before a page opens; a failure is logged and the page opens all the same. */
async function track(state: FrostineAppState, name: string, parameters?: AnalyticsParameters): Promise<void> {
  try {
    await (state.services.analytics?.() ?? LogEventTracking.instance).logEvent(name, { parameters });
  } catch (error) {
    state.log.error(`[FrostineAppState] the event ${name} could not be sent`, error);
  }
}
