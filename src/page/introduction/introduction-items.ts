import intro1 from '../../assets/introduction/intro1s.svg';
import intro2 from '../../assets/introduction/intro2s.svg';
import intro3 from '../../assets/introduction/intro3s.svg';
import type { Text } from '../../l10n';
import { introductionTexts as texts } from './introduction-texts';

/** One page of the introduction before it is sized: its picture and texts. */
export interface IntroductionPage {
  readonly image: string;
  readonly title: Text;
  readonly description: Text;
}

/** The three pages: rewards, the member card, delivery. */
export const introductionPages: readonly IntroductionPage[] = [
  { image: intro1, title: texts.title1, description: texts.description1 },
  { image: intro2, title: texts.title2, description: texts.description2 },
  { image: intro3, title: texts.title3, description: texts.description3 },
];
