import { appGlobals } from '../globals';
import { useValueNotifier } from '../iUtills/observable';
import { appEn, type AppLocalizations } from './app_en';
import { bundledCatalogues, loadCatalogue } from './catalogues';
import {
  appLanguageCodes,
  isSupportedLocale,
  languageCodeOf,
  localeForIndex,
  type AppLanguageCode,
} from './locales';

export type { AppLocalizations, AppLocalizationKey } from './app_en';
export {
  appLanguageCodes,
  supportedLocales,
  isSupportedLocale,
  languageCodeOf,
  localeForIndex,
  type AppLanguageCode,
} from './locales';

// The catalogues at hand: on the phone all of them; on the web English, and each other one
// once it has been loaded (catalogues.web.ts).
const catalogues: Partial<Record<AppLanguageCode, AppLocalizations>> = { ...bundledCatalogues };

export interface LocalizationsWithLocale {
  /** The language code the catalogue was chosen for. */
  readonly localeName: AppLanguageCode;
  readonly texts: AppLocalizations;
}

function supportedCode(locale: string): AppLanguageCode {
  const code = languageCodeOf(locale);
  if (!isSupportedLocale(code)) {
    throw new Error(
      `AppLocalizations: unsupported locale "${locale}". Supported language codes: ${appLanguageCodes.join(', ')}.`,
    );
  }
  return code as AppLanguageCode;
}

/**
 * The catalogue for a locale, chosen by its language code alone; English texts while a
 * catalogue of the web's build is not loaded yet. Throws for an unsupported locale.
 */
export function resolveLocalizations(locale: string): LocalizationsWithLocale {
  const code = supportedCode(locale);
  return { localeName: code, texts: catalogues[code] ?? appEn };
}

/** Whether the locale's catalogue is at hand, so that a switch to it needs no waiting. */
export function isLocaleLoaded(locale: string): boolean {
  return catalogues[supportedCode(locale)] !== undefined;
}

/**
 * How long a catalogue may take to arrive. A script load has no deadline of its own, so on a
 * connection that stalls instead of failing, start-up would stay on the splash and a language
 * change would never answer; past this the load counts as failed (it may still arrive later and
 * is kept then).
 */
export const CATALOGUE_DEADLINE_MS = 8000;

/**
 * Makes the locale's catalogue at hand (on the phone it always is). Rejects when it cannot be
 * loaded within `CATALOGUE_DEADLINE_MS` (the web, offline) or the locale is not supported.
 */
export async function loadLocalizations(locale: string): Promise<void> {
  const code = supportedCode(locale);
  if (catalogues[code] !== undefined) return;
  const load = loadCatalogue(code).then((catalogue) => {
    catalogues[code] ??= catalogue;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`AppLocalizations: "${code}" did not arrive in time`)),
      CATALOGUE_DEADLINE_MS,
    );
  });
  try {
    await Promise.race([load, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The language a run starts in: the stored index's, once its catalogue is at hand; English,
 * the language every text falls back to, when it cannot be loaded (the web, offline).
 */
export async function startingLocale(storedIndex: unknown): Promise<AppLanguageCode> {
  const locale = localeForIndex(storedIndex);
  try {
    await loadLocalizations(locale);
    return locale;
  } catch {
    return 'en';
  }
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

/**
 * Switches the whole app to `locale` at once (the language screen stores the index itself).
 * Throws when its catalogue is not at hand: `loadLocalizations` first.
 */
export function setLocale(locale: string): void {
  if (!isLocaleLoaded(locale)) throw new Error(`AppLocalizations: "${locale}" is not loaded`);
  appGlobals.localeCurrent.value = resolveLocalizations(locale).localeName;
}
