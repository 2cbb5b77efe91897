// The web's build keeps only the English catalogue in its first script (it is the catalogues'
// type and every text's fallback); each other language is a chunk of its own, loaded when it
// is chosen or when the app starts in it.
import { appEn, type AppLocalizations } from './app_en';
import type { AppLanguageCode } from './locales';

/** The catalogues at hand from the start. */
export const bundledCatalogues: Partial<Record<AppLanguageCode, AppLocalizations>> = { en: appEn };

const loaders: Record<Exclude<AppLanguageCode, 'en'>, () => Promise<AppLocalizations>> = {
  es: () => import('./app_es').then((m) => m.appEs),
  fil: () => import('./app_fil').then((m) => m.appFil),
  fr: () => import('./app_fr').then((m) => m.appFr),
  hi: () => import('./app_hi').then((m) => m.appHi),
  id: () => import('./app_id').then((m) => m.appId),
  ko: () => import('./app_ko').then((m) => m.appKo),
  pt: () => import('./app_pt').then((m) => m.appPt),
};

/** Loads a catalogue's chunk. Rejects when it cannot be fetched (offline). */
export function loadCatalogue(code: AppLanguageCode): Promise<AppLocalizations> {
  if (code === 'en') return Promise.resolve(appEn);
  return loaders[code]();
}
