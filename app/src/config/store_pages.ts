// The app's own pages in the two stores. The App Store record number is known only once the app is
// registered there, so it is a build setting; a build without it opens the App Store itself rather
// than some other app's page.
export const ANDROID_APPLICATION_ID = 'com.lumivex.guide';

export function appStoreUrl(recordNumber: string | undefined = process.env.EXPO_PUBLIC_APP_STORE_ID): string {
  const id = recordNumber?.trim();
  return id && /^\d+$/.test(id) ? `https://apps.apple.com/app/id${id}` : 'https://apps.apple.com/';
}

export const MARKET_URL = `market://details?id=${ANDROID_APPLICATION_ID}`;
