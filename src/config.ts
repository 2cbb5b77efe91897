// Build settings. Each comes from an EXPO_PUBLIC_* variable at build time; the
// defaults point at the development service on this machine.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * A page address. On the web one that starts with "/" is on the app's own origin,
 * where the development proxy serves the service's pages.
 */
function pageAddress(value: string): string {
  if (!value.startsWith('/')) return value;
  const origin = typeof location !== 'undefined' ? location.origin : undefined;
  return origin ? `${origin}${value}` : value;
}

export const config = {
  /** Base address of the text-tools service; endpoint names are appended to it. */
  baseUrl: withSlash(setting(process.env.EXPO_PUBLIC_BASE_URL, 'http://127.0.0.1:8787/api/')),
  /** Base address of the document conversion service ("doc-to-txt" is appended). */
  conversionUrl: withSlash(
    setting(process.env.EXPO_PUBLIC_CONVERSION_URL, 'http://127.0.0.1:8787/convert/'),
  ),
  storeUrl: setting(
    process.env.EXPO_PUBLIC_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.dezidadodeza.vire',
  ),
  aboutUrl: pageAddress(
    setting(process.env.EXPO_PUBLIC_ABOUT_URL, 'http://127.0.0.1:8787/pages/about'),
  ),
  privacyUrl: pageAddress(
    setting(process.env.EXPO_PUBLIC_PRIVACY_URL, 'http://127.0.0.1:8787/pages/privacy'),
  ),
  termsUrl: pageAddress(
    setting(process.env.EXPO_PUBLIC_TERMS_URL, 'http://127.0.0.1:8787/pages/terms'),
  ),
  /** Deadline of every service request, in milliseconds: long enough for an essay. */
  requestTimeoutMs: Number(setting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '90000')),
  /** Enables the development Google account chooser on the web (browser tests). */
  devSocialAuth: setting(process.env.EXPO_PUBLIC_DEV_SOCIAL_AUTH, '0') === '1',
} as const;
