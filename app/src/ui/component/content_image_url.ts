import { ServiceAddresses } from '../../config/service_addresses';

/** The two sizes the content service renders its images in. */
export type ContentImageSize = 'small' | 'medium';

const SIZE_PATHS: Readonly<Record<ContentImageSize, string>> = {
  small: '/images/pc-s/',
  medium: '/images/pc-m/',
};

/**
 * The id as one path segment, or undefined when it cannot be one: empty, "." or ".." (which an
 * address parser resolves to the folder or its parent, encoded or not), or text with a lone
 * surrogate (which has no UTF-8 form, and makes `encodeURIComponent` throw).
 */
export function contentImagePathSegment(imageId: string): string | undefined {
  if (imageId === '' || imageId === '.' || imageId === '..') return undefined;
  try {
    return encodeURIComponent(imageId);
  } catch {
    return undefined;
  }
}

/**
 * The address of a content image, or undefined for an id that cannot name one (shown as no image).
 * The id comes from the content service, so it is sent as one encoded path segment: an id holding
 * "/", "?" or ".." cannot reach another path of the host. Building an address never throws: it runs
 * while a screen renders.
 */
export function contentImageUrl(
  imageId: string,
  size: ContentImageSize,
  baseUrl: string = ServiceAddresses.contentImageBaseUrl,
): string | undefined {
  const segment = contentImagePathSegment(imageId);
  if (segment === undefined) return undefined;
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  return `${base}${SIZE_PATHS[size]}${segment}`;
}
