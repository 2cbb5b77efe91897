import { appGlobals } from '../globals';
import { useValueNotifier } from '../iUtills/observable';
import { appEn, type AppLocalizations } from './app_en';
import { isSupportedLocale, languageCodeOf, type AppLanguageCode } from './locales';

export type { AppLocalizations, AppLocalizationKey } from './app_en';
export {
  appLanguageCodes,
  supportedLocales,
  isSupportedLocale,
  languageCodeOf,
  localeForIndex,
  type AppLanguageCode,
} from './locales';

// One catalogue per language. The languages not translated yet show English
// until their catalogue is added here.
const catalogues: Readonly<Record<AppLanguageCode, AppLocalizations>> = {
  en: appEn,
  es: appEn,
  fil: appEn,
  fr: appEn,
  hi: appEn,
  id: appEn,
  ko: appEn,
  pt: appEn,
};

export interface LocalizationsWithLocale {
  /** The language code the catalogue was chosen for. */
  readonly localeName: AppLanguageCode;
  readonly texts: AppLocalizations;
}

/** The catalogue for a locale, chosen by its language code alone. Throws for an unsupported locale. */
export function resolveLocalizations(locale: string): LocalizationsWithLocale {
  const code = languageCodeOf(locale);
  if (!isSupportedLocale(code)) {
    throw new Error(
      `AppLocalizations: unsupported locale "${locale}". Supported language codes: ${Object.keys(catalogues).join(', ')}.`,
    );
  }
  return { localeName: code as AppLanguageCode, texts: catalogues[code as AppLanguageCode] };
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  return resolveLocalizations(locale).texts;
}

/** The catalogue of the current locale, for code outside React. */
export function currentLocalizations(): AppLocalizations {
  return lookupAppLocalizations(appGlobals.localeCurrent.value);
}

/** The catalogue of the current locale; the screen re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useValueNotifier(appGlobals.localeCurrent));
}

/** Switches the whole app to `locale` at once (the language screen stores the index itself). */
export function setLocale(locale: string): void {
  appGlobals.localeCurrent.value = resolveLocalizations(locale).localeName;
}
