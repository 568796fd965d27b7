export { IntroductionCubit } from './introduction-cubit';
