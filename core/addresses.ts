import Constants from 'expo-constants';

type BuildSettings = {
  mainUri?: string;
  imageUriDl?: string;
  cryptoPaymentUri?: string;
  linkScheme?: string;
  androidPackage?: string;
};

const settings: BuildSettings = (Constants.expoConfig?.extra ?? {}) as BuildSettings;

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The service site. */
export const mainUri = withoutTrailingSlash(settings.mainUri ?? 'https://nirabel.com');
/** The API base. */
export const uri = `${mainUri}/api`;
/** The file storage. */
export const imageUri = `${mainUri}/storage`;
/** The media download host. */
export const imageUriDl = withoutTrailingSlash(settings.imageUriDl ?? 'https://dl.nirabel.com');
/** The crypto-payment service, whose pages take the payment of a crypto invoice; null in a build without one. */
export const cryptoPaymentUri = settings.cryptoPaymentUri ? withoutTrailingSlash(settings.cryptoPaymentUri) : null;
/** The app's own link scheme, without "://". */
export const linkScheme = settings.linkScheme ?? 'nirabel';
export const androidPackage = settings.androidPackage ?? 'com.nirabel.app';

/** The host of the service site, e.g. "nirabel.com". */
export const mainHost = new URL(mainUri).host;
/** The host of the crypto-payment service; null in a build without one. */
export const cryptoPaymentHost = cryptoPaymentUri === null ? null : new URL(cryptoPaymentUri).host;

function parseAbsolute(address: string): URL | null {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(address)) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** A whole https address taken from outside, or null when it is anything else. */
export function safeHttpsUrl(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const parsed = parseAbsolute(address.trim());
  return parsed && parsed.protocol === 'https:' ? parsed.toString() : null;
}

/**
 * Whether the address is an https page of `site`, the service site unless
 * told otherwise. The origin is compared whole, so a look-alike host or
 * another port is another site, and a site that is not https has no such pages.
 */
export function isSitePage(address: string, site: string = mainUri): boolean {
  const target = parseAbsolute(address.trim());
  const own = parseAbsolute(site);
  return !!target && !!own && target.protocol === 'https:' && own.protocol === 'https:' && target.origin === own.origin;
}

function joinRecordPath(base: string, path: unknown): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  const trimmed = path.trim();
  // Records may carry a whole address; only https ones are used.
  if (parseAbsolute(trimmed)) return safeHttpsUrl(trimmed);
  return `${base}/${trimmed.replace(/^\/+/, '')}`;
}

/** The address of a stored file (photo, image, voice note, document) from a record's path. */
export function storageFileUrl(path: unknown): string | null {
  return joinRecordPath(imageUri, path);
}

/** The address of large media on the download host from a record's path. */
export function downloadFileUrl(path: unknown): string | null {
  return joinRecordPath(imageUriDl, path);
}

/** A web page of the service site. */
export function sitePageUrl(path: string): string {
  return `${mainUri}/${path.replace(/^\/+/, '')}`;
}
