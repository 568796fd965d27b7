// The identity screens a first screen can show: the login (the logged-out Inbox and Wallet tabs
// show it) and the introduction of a first run, with the introduction's page. The rest of the
// identity pages load with their page module.
import { lazyScreen } from '../../../lib/navigator';
import type { IntroductionScreenProps } from '../../../page/introduction/introduction-screen';
import type { LoginScreenProps } from '../../../page/login/login-screen';
import { pageBuilder } from './page-builder';

export const firstScreens = {
  login: lazyScreen<LoginScreenProps>('LoginScreen', () =>
    import('../../../page/login/login-screen').then((m) => m.LoginScreen),
  ),
  introduction: lazyScreen<IntroductionScreenProps>('IntroductionScreen', () =>
    import('../../../page/introduction/introduction-screen').then((m) => m.IntroductionScreen),
  ),
};

/** The introduction page (full-screen dialog, visible while logged out). */
export const introductionPage = pageBuilder(
  { key: 'showIntroduction', name: 'Introduction', shownWhileLoggedOut: true, fullscreenDialog: true },
  firstScreens.introduction,
);
