import { useRef } from 'react';

import { IntroductionCubit } from '../../bloc/introduction_bloc';
import { consoleLogger } from '../../config/app-log';
import { useText } from '../../l10n';
import { useBloc } from '../../lib/bloc';
import { PamTracker } from '../../pam';
import { useMarkFirstScreenDrawn } from '../../util/navigation/root-first-screen-mark';
import { FrButton, FrButtonType } from '../../widget/button';
import { IntroductionPageView } from './introduction-page-view';
import { introductionTexts as texts } from './introduction-texts';
import styles from './introduction.module.css';

/** How long after the introduction is dismissed the tracking request opens, in seconds. */
const TRACKING_REQUEST_DELAY_S = 2;

export interface IntroductionScreenProps {
  /** Opens the login page (the app state's `showLogin` without extra data). */
  readonly onLogin: () => void;
  /** The login button's press begins: time to fetch the login page. */
  readonly onLoginPressStart?: () => void;
}

/**
 * The first-start introduction: "Skip" at the top right, the three-page carousel, and
 * "Login / Register" at the bottom. Either button records in the `IntroductionCubit` above that
 * the introduction was shown, which takes its page out of the page list; the login button opens
 * the login page first, so that is what shows next.
 */
export function IntroductionScreen({ onLogin, onLoginPressStart }: IntroductionScreenProps) {
  const cubit = useBloc(IntroductionCubit);
  const text = useText();
  const root = useRef<HTMLDivElement>(null);
  // A first start opens on this screen: once its pictures are painted, what waits for the first
  // screen may start.
  useMarkFirstScreenDrawn(root);

  const dismiss = async () => {
    try {
      await cubit.setDisplayed();
    } catch (error) {
      // The flag stays unset; the introduction shows again on the next start.
      consoleLogger.error('The introduction flag could not be stored.', error);
      return;
    }
    void PamTracker.requestTrackingAuthorization(TRACKING_REQUEST_DELAY_S);
  };

  return (
    <div ref={root} className={styles.screen}>
      <div className={styles.topBar}>
        <FrButton
          type={FrButtonType.outlined}
          text={text(texts.skip)}
          height={32}
          onPressed={dismiss}
          className={styles.skip}
        />
      </div>
      <IntroductionPageView />
      <div className={styles.bottomBar}>
        <FrButton
          type={FrButtonType.primary}
          text={`${text(texts.login)} / ${text(texts.register)}`}
          height={48}
          onPressed={() => {
            onLogin();
            return dismiss();
          }}
          onPressStart={onLoginPressStart}
        />
      </div>
    </div>
  );
}
