export { LanguageOptions, languageOptionsStyles, type LanguageOptionsProps } from './LanguageOptions';
