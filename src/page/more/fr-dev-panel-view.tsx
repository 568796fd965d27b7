import { useText } from '../../l10n';
import { useNavigator } from '../../lib/navigator';
import { TitleAppBar } from '../../widget/app_bar';
import { FrButton, FrButtonType } from '../../widget/button';
import { developerPanelWord } from './dev-panel-access';
import { devPanelTexts as texts } from './dev-panel-texts';
import styles from './fr-dev-panel.module.css';
import { FrDevScreen } from './fr-dev-screen';

/**
 * The developer panel's page: its rows and "Finish". A build that does not offer the panel (a
 * production one) shows no rows, however the page was reached.
 */
export function FrDevPanelView() {
  const text = useText();
  const navigator = useNavigator();
  const back = () => {
    void navigator.maybePop();
  };
  return (
    <section className={styles.screen} aria-labelledby="dev-panel-title">
      <TitleAppBar title={text(texts.title)} titleId="dev-panel-title" onBack={back} />
      <div className={styles.list}>
        {developerPanelWord() !== null && <FrDevScreen />}
        <div className={styles.finish}>
          <FrButton type={FrButtonType.outlined} text={text(texts.finish)} height={43} onPressed={back} />
        </div>
      </div>
    </section>
  );
}
