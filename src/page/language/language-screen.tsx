import { LanguageCubit } from '../../bloc/language_bloc';
import { useText } from '../../l10n';
import { useBloc, useBlocState } from '../../lib/bloc';
import { useMaybeNavigator } from '../../lib/navigator';
import { TitleAppBar } from '../../widget/app_bar';
import { LanguageItem } from './language-item';
import styles from './language-screen.module.css';
import { languageTexts } from './language-texts';

/** What the language page is handed. */
export interface LanguageScreenProps {
  /**
   * Runs after each switch of language, once the cubit has the new one; the app reloads the
   * wallet transaction histories here so they come back in the new language.
   */
  readonly onLanguageChanged?: () => void;
}

/**
 * The language page: "ไทย" and "English", the current one checked and not tappable. A tap on the
 * other switches the app's `LanguageCubit`; a failing preference write is not handled here.
 */
export function LanguageScreen({ onLanguageChanged }: LanguageScreenProps) {
  const cubit = useBloc(LanguageCubit);
  const language = useBlocState(cubit);
  const text = useText();
  const navigator = useMaybeNavigator();

  const choose = (change: () => Promise<void>) => () => {
    void change().then(() => {
      onLanguageChanged?.();
    });
  };

  return (
    <section className={styles.screen} aria-labelledby="language-screen-title">
      <TitleAppBar
        title={text(languageTexts.title)}
        titleId="language-screen-title"
        onBack={
          navigator?.canPop() === true
            ? () => {
                void navigator.maybePop();
              }
            : undefined
        }
      />
      <ul className={styles.list}>
        <LanguageItem
          title={text(languageTexts.thai)}
          selected={language === 'th'}
          dividerIndent={16}
          onTap={choose(() => cubit.th())}
        />
        <LanguageItem
          title={text(languageTexts.english)}
          selected={language === 'en'}
          dividerIndent={0}
          onTap={choose(() => cubit.en())}
        />
      </ul>
    </section>
  );
}
