/*
 * Checks that only a record number made of digits, once trimmed, reaches the link; anything else
 * gives the store's front page.
 */
import { appStoreUrl } from './store_pages';

test.each([
  ['6400000001', 'https://apps.apple.com/app/id6400000001'],
  [' 6400000001 ', 'https://apps.apple.com/app/id6400000001'],
  [undefined, 'https://apps.apple.com/'],
  ['', 'https://apps.apple.com/'],
  ['123/../evil', 'https://apps.apple.com/'],
])('record number %j opens %s', (recordNumber, url) => {
  expect(appStoreUrl(recordNumber)).toBe(url);
});
