export {
  BoxIntroductionLocalRepository,
  INTRODUCTION_BOX,
  IS_DISPLAYED_KEY,
  type IntroductionLocalRepository,
} from './introduction-local-repository';
