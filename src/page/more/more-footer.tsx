/*
 * Renders the logout button and the version line, the latter fed by a hook that reads the package
 * info once the footer has mounted. The hook returns null until that read succeeds, so the first
 * render has no version line. The finished line is then placed either bare or inside the slider,
 * depending on whether a panel word exists.
 */
import { useEffect, useState } from 'react';

import { useText } from '../../l10n';
import { useRepository } from '../../lib/bloc';
import type { PackageInfo } from '../../lib/platform';
import { RepositoryTokens } from '../../repository/repository-tokens';
import { useNavigation } from '../../util/navigation/navigation';
import { developerPanelWord } from './dev-panel-access';
import { FrHiddenSlider } from './fr-hidden-slider';
import styles from './more-footer.module.css';
import { HistoryIcon } from './more-icons';
import { moreTexts as texts, versionLine } from './more-texts';

/**
 * The logout bar (members only) and the version line, shown once the app's version is read. In
 * builds that offer the developer panel the version line hides its door.
 */
export function MoreFooter({
  isLoggedIn,
  onLogout,
}: {
  readonly isLoggedIn: boolean;
  readonly onLogout: () => void;
}) {
  const text = useText();
  const info = usePackageInfo();
  const navigation = useNavigation();
  // The initializer runs on mount only, so later renders keep the same word. A null word leaves
  // the version line without the slider.
  const [word] = useState(() => developerPanelWord());
  const line = info && (
    <p className={styles.version}>{versionLine(text(texts.version), info.version, info.buildNumber)}</p>
  );
  return (
    <footer className={styles.footer}>
      {isLoggedIn && (
        <button type="button" className={styles.logout} onClick={onLogout}>
          <HistoryIcon />
          {text(texts.logout)}
        </button>
      )}
      {line && word !== null ? (
        <FrHiddenSlider
          word={word}
          onUnlocked={() => {
            navigation.showDeveloperPanel();
          }}
        >
          {line}
        </FrHiddenSlider>
      ) : (
        line
      )}
    </footer>
  );
}

function usePackageInfo(): PackageInfo | null {
  const ports = useRepository(RepositoryTokens.appPorts);
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    let live = true;
    void ports.packageInfo
      .get()
      .then((read) => {
        // An answer that arrives after unmounting, or after the ports changed, is dropped. A
        // failed read is swallowed and info stays null, so no version line appears.
        if (live) setInfo(read);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [ports]);
  return info;
}
