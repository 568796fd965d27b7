import { createPage, SHOWN_WHILE_LOGGED_OUT, type FrostinePage } from '../../util/navigation/frostine-page';
import { IntroductionScreen } from './introduction-screen';

/** The introduction page's name in the page list. */
export const INTRODUCTION_PAGE_NAME = 'Introduction';

/**
 * The introduction page: a full-screen dialog named "Introduction", keyed "showIntroduction",
 * shown while logged out too; its login action is `showLogin` without extra data.
 */
export function createIntroductionPage(showLogin: () => void): FrostinePage {
  return createPage({
    key: 'showIntroduction',
    name: INTRODUCTION_PAGE_NAME,
    arguments: SHOWN_WHILE_LOGGED_OUT,
    fullscreenDialog: true,
    content: <IntroductionScreen onLogin={showLogin} />,
  });
}
