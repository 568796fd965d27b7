import intro1 from '../../assets/introduction/intro1s.svg';
import intro2 from '../../assets/introduction/intro2s.svg';
import intro3 from '../../assets/introduction/intro3s.svg';
import type { AppLocalizations } from '../../l10n';

/** One page of the introduction before it is sized: its picture and texts. */
export interface IntroductionPage {
  readonly image: string;
  readonly title: string;
  readonly description: string;
}

/** The three pages in the current language: rewards, the member card, delivery. */
export function introductionPages(l10n: AppLocalizations): readonly IntroductionPage[] {
  return [
    { image: intro1, title: l10n.introductionTitle1, description: l10n.introductionDescription1 },
    { image: intro2, title: l10n.introductionTitle2, description: l10n.introductionDescription2 },
    { image: intro3, title: l10n.introductionTitle3, description: l10n.introductionDescription3 },
  ];
}
