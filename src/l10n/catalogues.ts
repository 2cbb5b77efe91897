// Every catalogue is in the phone's one bundle: a language switch never waits. (The web's build
// keeps English only and loads the others when chosen: catalogues.web.ts.)
import { appEn, type AppLocalizations } from './app_en';
import { appEs } from './app_es';
import { appFil } from './app_fil';
import { appFr } from './app_fr';
import { appHi } from './app_hi';
import { appId } from './app_id';
import { appKo } from './app_ko';
import { appPt } from './app_pt';
import type { AppLanguageCode } from './locales';

/** The catalogues at hand from the start. */
// Typed as the web's table is, and checked to hold every language.
export const bundledCatalogues: Partial<Record<AppLanguageCode, AppLocalizations>> = {
  en: appEn,
  es: appEs,
  fil: appFil,
  fr: appFr,
  hi: appHi,
  id: appId,
  ko: appKo,
  pt: appPt,
} satisfies Record<AppLanguageCode, AppLocalizations>;

/** A catalogue not at hand from the start; there is none on the phone. */
export function loadCatalogue(code: AppLanguageCode): Promise<AppLocalizations> {
  const catalogue = bundledCatalogues[code];
  return catalogue ? Promise.resolve(catalogue) : Promise.reject(new Error(`no catalogue ${code}`));
}
