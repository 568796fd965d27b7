// News, inbox messages and in-app web pages.
import { lazyScreen, type ScreenModule } from '../../../lib/navigator';
import type { GameWebViewScreenProps } from '../../../page/game/game-web-view-screen';
import type { NewsDetailScreenProps } from '../../../page/news_detail/news-detail-screen';
import type { FrostinePage } from '../frostine-page';
import { pageBuilder } from './page-builder';

/** A message page's content: the picture, the title and the message's data as it came. */
export interface MessageScreenProps {
  readonly imageUrl: string;
  readonly title: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The news, message and game screens. */
export const newsScreens = {
  newsDetail: lazyScreen<NewsDetailScreenProps>('NewsDetailScreen', () =>
    import('../../../page/news_detail/news-detail-screen').then((m) => m.NewsDetailScreen),
  ),
  message: lazyScreen<MessageScreenProps>('MessageScreen', () =>
    import('../../../page/message/message-screen').then((m) => m.MessageScreen),
  ),
  messageWithBackground: lazyScreen<MessageScreenProps>('MessageScreenWithBackground', () =>
    import('../../../page/message/message-screen').then((m) => m.MessageScreenWithBackground),
  ),
  webView: lazyScreen<GameWebViewScreenProps>('CommonWebView', () =>
    import('../../../page/game/game-web-view-screen').then((m) => m.GameWebViewScreen),
  ),
};

const s = newsScreens;

/** The page builders of the news, message and web pages. */
export const newsPages = {
  /** One news item, visible while logged out; its key carries the id. */
  newsDetail: (props: { readonly newsId: number; readonly news: unknown }): FrostinePage =>
    pageBuilder(
      { key: `showNewsDetail: ${props.newsId}`, name: 'NewsDetail', shownWhileLoggedOut: true },
      s.newsDetail,
    )(props),
  /** The two message pages share the name and replace each other. */
  message: pageBuilder(
    { key: 'showMessageDetail', name: 'MessageDetail', shownWhileLoggedOut: false },
    s.message,
  ),
  messageWithBackground: pageBuilder(
    { key: 'showMessageDetail', name: 'MessageDetail', shownWhileLoggedOut: false },
    s.messageWithBackground,
  ),
  /** The cross-brand game; it shares its name with a card's 3-D Secure page. */
  gameWebView: (props: GameWebViewScreenProps): FrostinePage =>
    pageBuilder(
      {
        key: `showGameWebView: ${props.address}`,
        name: 'WebViewCredit',
        shownWhileLoggedOut: false,
        fullscreenDialog: true,
      },
      s.webView,
    )(props),
};

/** The news screens that read other subsystems' router blocs: an inbox message reads the member record again. */
export const newsScreensReading: readonly (readonly [ScreenModule, ...string[]])[] = [
  [newsScreens.message, 'membership'],
];
