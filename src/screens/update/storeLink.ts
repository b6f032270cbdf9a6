export interface StoreUrls {
  androidStoreUrl: string | null;
  iosStoreUrl: string | null;
  webAppUrl: string | null;
}

// Besides https, only the stores' own schemes, each on its own platform.
const ALLOWED: Readonly<Record<string, RegExp>> = {
  android: /^(https:\/\/[^/?#]+|market:\/\/[^/?#]+)([/?#]|$)/i,
  ios: /^(https:\/\/[^/?#]+|itms-apps:\/\/[^/?#]*)([/?#]|$)/i,
  web: /^https:\/\/[^/?#]+([/?#]|$)/i,
};

function isOpenable(url: string, platform: string): boolean {
  const pattern = ALLOWED[platform];
  if (!pattern) return false;
  if (url.includes('\\') || [...url].some((c) => c.charCodeAt(0) <= 0x20 || c.charCodeAt(0) === 0x7f)) return false;
  return pattern.test(url);
}

/**
 * The address the update button opens on this platform: the Android store link, the iOS store link
 * or the web app's address, when it is one the platform may safely open; otherwise none.
 */
export function storeUrlFor(platform: string, urls: StoreUrls): string | null {
  const given = platform === 'android' ? urls.androidStoreUrl : platform === 'ios' ? urls.iosStoreUrl : urls.webAppUrl;
  const url = given?.trim() ?? '';
  return url !== '' && isOpenable(url, platform) ? url : null;
}
