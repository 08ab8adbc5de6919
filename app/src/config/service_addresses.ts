import { localServiceOrigin } from './local_service_origin';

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
