import { contentImageUrl } from './content_image_url';

describe('contentImageUrl', () => {
  test.each([
    ['abc123', 'small', 'https://img.test/images/pc-s/abc123'],
    ['abc123', 'medium', 'https://img.test/images/pc-m/abc123'],
    // The id is one path segment: it cannot climb to another path or add a query.
    ['../../admin?x=1', 'small', 'https://img.test/images/pc-s/..%2F..%2Fadmin%3Fx%3D1'],
    ['画像 1', 'medium', 'https://img.test/images/pc-m/%E7%94%BB%E5%83%8F%201'],
    // Ids that cannot be a path segment name no image; none of them throws.
    ['', 'small', undefined],
    ['.', 'small', undefined],
    ['..', 'medium', undefined],
    ['a\uD800b', 'small', undefined],
    ['\uDC00', 'medium', undefined],
    ['...', 'small', 'https://img.test/images/pc-s/...'],
    ['😀', 'small', 'https://img.test/images/pc-s/%F0%9F%98%80'],
  ] as const)('%j in %s', (id, size, url) => {
    expect(contentImageUrl(id, size, 'https://img.test/')).toBe(url);
  });
});
