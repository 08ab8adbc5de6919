import { Platform } from 'react-native';

import { localServiceOrigin } from './local_service_origin';
import { ConfigurationError } from './parvel_services';

// The services' addresses are fixed when the app is built. A release build names each of them in its
// build environment (EXPO_PUBLIC_* variables, inlined by the bundler); the repository names no real
// host. Without them, every address points at the local stand-in services, which serve the same paths
// as the real services under one origin.

function withoutTrailingSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

function configured(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? withoutTrailingSlash(value.trim()) : fallback;
}

const origin = withoutTrailingSlash(localServiceOrigin());
const staticContentsBaseUrl = configured(
  process.env.EXPO_PUBLIC_STATIC_CONTENTS_BASE_URL,
  `${origin}/contents`,
);

export const ServiceAddresses = {
  /** Origin of the content service; its readers add "/api/...". */
  contentBaseUrl: configured(process.env.EXPO_PUBLIC_CONTENT_BASE_URL, origin),
  /** Origin of the content images; "/images/pc-s/<id>" and "/images/pc-m/<id>" follow. */
  contentImageBaseUrl: configured(process.env.EXPO_PUBLIC_CONTENT_IMAGE_BASE_URL, origin),
  /** Base of the static documents (timeline, queue groups, venue maps): the path "/contents". */
  staticContentsBaseUrl,
  /** Base of the venue-map tiles: "/<zoom>/<x>/<y>.png" follows. */
  mapTileBaseUrl: `${staticContentsBaseUrl}/images`,
  /** The document that names the app version the services require. */
  versionDocumentUrl: configured(process.env.EXPO_PUBLIC_VERSION_DOCUMENT_URL, `${origin}/app-version`),
  /** Root of the artwork-mapping web socket. */
  artworkMappingSocketUrl: configured(
    process.env.EXPO_PUBLIC_ARTWORK_MAPPING_SOCKET_URL,
    origin.replace(/^http/, 'ws'),
  ),
} as const;

/** The service settings as the build gave them; each may be missing. */
export interface ServiceAddressSettings {
  readonly [setting: string]: string | undefined;
}

// Each variable is named in full: the bundler inlines only `process.env.EXPO_PUBLIC_…` read literally.
function addressSettingsFromBuild(): ServiceAddressSettings {
  return {
    EXPO_PUBLIC_CONTENT_BASE_URL: process.env.EXPO_PUBLIC_CONTENT_BASE_URL,
    EXPO_PUBLIC_CONTENT_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_CONTENT_IMAGE_BASE_URL,
    EXPO_PUBLIC_STATIC_CONTENTS_BASE_URL: process.env.EXPO_PUBLIC_STATIC_CONTENTS_BASE_URL,
    EXPO_PUBLIC_VERSION_DOCUMENT_URL: process.env.EXPO_PUBLIC_VERSION_DOCUMENT_URL,
    EXPO_PUBLIC_ARTWORK_MAPPING_SOCKET_URL: process.env.EXPO_PUBLIC_ARTWORK_MAPPING_SOCKET_URL,
    EXPO_PUBLIC_PARVEL_API_BASE_URL: process.env.EXPO_PUBLIC_PARVEL_API_BASE_URL,
    EXPO_PUBLIC_PARVEL_PUSH_API_BASE_URL: process.env.EXPO_PUBLIC_PARVEL_PUSH_API_BASE_URL,
  };
}

/** The secure scheme each setting's address must use in a release phone build. */
const REQUIRED_SCHEMES: Readonly<Record<string, 'https' | 'wss'>> = {
  EXPO_PUBLIC_CONTENT_BASE_URL: 'https',
  EXPO_PUBLIC_CONTENT_IMAGE_BASE_URL: 'https',
  EXPO_PUBLIC_STATIC_CONTENTS_BASE_URL: 'https',
  EXPO_PUBLIC_VERSION_DOCUMENT_URL: 'https',
  EXPO_PUBLIC_ARTWORK_MAPPING_SOCKET_URL: 'wss',
  EXPO_PUBLIC_PARVEL_API_BASE_URL: 'https',
  EXPO_PUBLIC_PARVEL_PUSH_API_BASE_URL: 'https',
};

// scheme://host[:port] then a path, query or nothing; no spaces, backslashes or user part.
const ADDRESS_FORM = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\\s@:]+)(:\d+)?(?:[/?#][^\\\s]*)?$/;

/** Whether this is a release build for a phone: the only build that must name real services. */
export function isReleasePhoneBuild(): boolean {
  return !__DEV__ && (Platform.OS === 'android' || Platform.OS === 'ios');
}

/**
 * A release phone build must name every service address, each on its secure scheme (https, or wss
 * for the socket); otherwise start-up stops with a message that names the setting, never its value.
 * The browser build and development builds keep the local stand-ins for what they do not name.
 */
export function checkServiceAddresses(
  settings: ServiceAddressSettings = addressSettingsFromBuild(),
  release: boolean = isReleasePhoneBuild(),
): void {
  if (!release) return;
  for (const [setting, scheme] of Object.entries(REQUIRED_SCHEMES)) {
    const value = settings[setting]?.trim();
    if (value === undefined || value === '') throw new ConfigurationError(`${setting} is not set.`);
    // React Native's URL class reads hosts of http addresses only, so the form is checked here.
    const match = ADDRESS_FORM.exec(value);
    if (match === null || match[1].toLowerCase() !== scheme) {
      throw new ConfigurationError(`${setting} is not a ${scheme} address.`);
    }
  }
}
