// The language page.
export { LanguageItem, type LanguageItemProps } from './language-item';
export { LanguageScreen, type LanguageScreenProps } from './language-screen';
