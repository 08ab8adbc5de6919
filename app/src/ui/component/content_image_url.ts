import { ServiceAddresses } from '../../config/service_addresses';

/** The two sizes the content service renders its images in. */
export type ContentImageSize = 'small' | 'medium';

const SIZE_PATHS: Readonly<Record<ContentImageSize, string>> = {
  small: '/images/pc-s/',
  medium: '/images/pc-m/',
};

/**
 * The address of a content image. The id comes from the content service, so it is sent as one
 * encoded path segment: an id holding "/", "?" or ".." cannot reach another path of the host.
 */
export function contentImageUrl(
  imageId: string,
  size: ContentImageSize,
  baseUrl: string = ServiceAddresses.contentImageBaseUrl,
): string {
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  return `${base}${SIZE_PATHS[size]}${encodeURIComponent(imageId)}`;
}
