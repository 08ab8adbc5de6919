/*
 * Pins down which store page is picked per platform: the first constructor argument for ios, the
 * second for android, with undefined passed through as no page.
 */
import { StateError } from '../core/preconditions';
import { AppDownloadUrls } from './artwork_details';

describe('AppDownloadUrls', () => {
  test.each([
    ['ios', new AppDownloadUrls(undefined, 'gp'), undefined, false],
    ['ios', new AppDownloadUrls('', 'gp'), '', true],
    ['ios', new AppDownloadUrls('as', undefined), 'as', true],
    ['android', new AppDownloadUrls('as', 'gp'), 'gp', true],
    ['android', new AppDownloadUrls('as', undefined), undefined, false],
  ])('on %s, %j gives %j (hasUrl %s)', (os, urls, url, has) => {
    expect(urls.getUrl(os)).toBe(url);
    expect(urls.hasUrl(os)).toBe(has);
  });

  test('any other platform is a state error naming it', () => {
    // Both pages are set, so the throw can only come from the platform name.
    const urls = new AppDownloadUrls('as', 'gp');
    expect(() => urls.getUrl('web')).toThrow(new StateError('no support platform: web'));
  });
});
