import { appGlobals } from '../globals';
import { useValueNotifier } from '../iUtills/observable';
import { appEn, type AppLocalizations } from './app_en';
import { appEs } from './app_es';
import { appFil } from './app_fil';
import { appFr } from './app_fr';
import { appHi } from './app_hi';
import { appId } from './app_id';
import { appKo } from './app_ko';
import { appPt } from './app_pt';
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

// One catalogue per language, all in the bundle: a switch never waits.
const catalogues: Readonly<Record<AppLanguageCode, AppLocalizations>> = {
  en: appEn,
  es: appEs,
  fil: appFil,
  fr: appFr,
  hi: appHi,
  id: appId,
  ko: appKo,
  pt: appPt,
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
