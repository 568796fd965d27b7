// The app state's news, message and web-page operations, loaded with their pages.
import { notificationLinkHosts } from '../../../config/brand-hosts';
import type { ClickActionData } from '../click-action';
import { CROSS_BRAND_GAME_DELAY_MS, crossBrandGameAddress } from '../cross-brand-game';
import type { FrostineAppState } from '../frostine-app-state';
import { newsPages, newsScreens, newsScreensReading } from './news-pages';
import type { PageModuleContent } from './page-builder';

/** The cross-brand game waiting out its quick repeats, per app state. */
const crossBrandGameTimers = new WeakMap<FrostineAppState, ReturnType<typeof setTimeout>>();

export const newsOperations = {
  /** Opens one news item (visible while logged out). */
  showNewsDetail(this: FrostineAppState, newsId: number, news: unknown = null): void {
    this.open(newsPages.newsDetail({ newsId, news }));
  },

  /** Opens an inbox message (a member page). */
  showMessageDetail(this: FrostineAppState, data: ClickActionData, imageUrl: string, title: string): void {
    this.log.debug('message detail: ', data);
    this.open(newsPages.message({ imageUrl, title, data }));
  },

  /** Opens a marketing notification's message (a member page). */
  showMessageDetailWithBackground(
    this: FrostineAppState,
    data: ClickActionData,
    imageUrl: string,
    title: string,
  ): void {
    this.open(newsPages.messageWithBackground({ imageUrl, title, data }));
  },

  /**
   * Starts the cross-brand game 300 ms after the last of several quick requests: reads the member
   * id (none when the profile cannot be read) and opens the game's page with it.
   */
  openCrossBrandGame(
    this: FrostineAppState,
    { baseUrl = null }: { readonly baseUrl?: string | null } = {},
  ): void {
    const waiting = crossBrandGameTimers.get(this);
    if (waiting !== undefined) clearTimeout(waiting);
    crossBrandGameTimers.set(
      this,
      setTimeout(() => {
        crossBrandGameTimers.delete(this);
        void startCrossBrandGame(this, baseUrl ?? this.services.env().crossBrandGameUrl);
      }, CROSS_BRAND_GAME_DELAY_MS),
    );
  },

  /** Opens the cross-brand game's web page, as a full-screen dialog (a member page). */
  showGameWebView(this: FrostineAppState, address: string): void {
    this.open(newsPages.gameWebView({ address, title: "Frostine's" }));
  },
};

/** Reads the member id (none when the profile cannot be read) and opens the game's page with it. */
async function startCrossBrandGame(state: FrostineAppState, base: string): Promise<void> {
  let memberId: string | null = null;
  try {
    memberId = (await state.userRepository.getUser()).data?.k5m_id ?? null;
  } catch {
    state.log.debug(`CROSS BRAND GAME: ${base}&memberCode=null`);
  }
  const address = crossBrandGameAddress(base, memberId, notificationLinkHosts(state.services.env()));
  if (address === null) {
    state.log.error('[FrostineAppState] the cross-brand game address is not the game host');
    return;
  }
  state.showGameWebView(address);
}

export const newsPageModule: PageModuleContent<typeof newsOperations> = {
  screens: Object.values(newsScreens),
  readsBlocsOf: newsScreensReading,
  operations: newsOperations,
};
