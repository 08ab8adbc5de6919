import { Linking } from 'react-native';

import { CouldNotLaunchError, LaunchMode, openUrl } from './open_url';

describe('openUrl', () => {
  let openURL: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    'https://venue.test/map',
    'http://venue.test',
    'itms-apps://apps.apple.com/app/id1',
    'market://details?id=x',
  ])('opens %s', async (url) => {
    await openUrl(url, { mode: LaunchMode.externalApplication });
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test('fails with "Could not launch" and the address when the launcher cannot open it', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    const failure = openUrl('https://venue.test/x');
    await expect(failure).rejects.toBeInstanceOf(CouldNotLaunchError);
    await expect(failure).rejects.toThrow('Could not launch https://venue.test/x');
  });

  test.each([
    'javascript:alert(1)',
    'tel:+811234',
    'file:///etc/hosts',
    'intent://scan#Intent;end',
    'venue.test/no-scheme',
    '',
  ])('refuses %p without opening it, and logs it', async (url) => {
    await expect(openUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });
});
