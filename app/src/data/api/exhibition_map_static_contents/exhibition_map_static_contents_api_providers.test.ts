import type { Locale } from 'expo-localization';
import { startStandInServices, type StandInServices } from 'stand_in_services';

import type * as Providers from './exhibition_map_static_contents_api_providers';

const mockGetLocales = jest.fn<Partial<Locale>[], []>();
jest.mock('expo-localization', () => ({
  getLocales: () => mockGetLocales(),
  useLocales: () => mockGetLocales(),
}));

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices({ port: 0 });
});
afterAll(async () => {
  await services.close();
});

type Loaded = typeof Providers & typeof import('../../../core/providers');

// The addresses are fixed when the app is built; here the build points at the stand-ins.
function loadProviders(): Loaded {
  process.env.EXPO_PUBLIC_STATIC_CONTENTS_BASE_URL = services.staticContentsBaseUrl;
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh modules for this build's addresses
      ...(require('../../../core/providers') as typeof import('../../../core/providers')),
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh modules for this build's addresses
      ...(require('./exhibition_map_static_contents_api_providers') as typeof Providers),
    };
  });
  delete process.env.EXPO_PUBLIC_STATIC_CONTENTS_BASE_URL;
  return loaded!;
}

test.each([
  ['zh-Hant-TW', 'zh', 'tw'],
  ['ja-JP', 'ja', 'jp'],
  ['fr-FR', 'fr', 'en'],
])('a reader made on a device in %s asks for the "%s" document', async (languageTag, languageCode, code) => {
  mockGetLocales.mockReturnValue([{ languageTag, languageCode }]);
  const { ProviderContainer, exhibitionMapStaticContentsApiProvider, exhibitionMapStaticContentsApiKey } =
    loadProviders();
  const container = new ProviderContainer([exhibitionMapStaticContentsApiProvider]);
  const api = container.read(exhibitionMapStaticContentsApiKey);
  // The language is fixed when the reader is made.
  mockGetLocales.mockReturnValue([{ languageTag: 'ko-KR', languageCode: 'ko' }]);
  try {
    await api.get();
  } finally {
    container.dispose();
  }
  expect(services.requests.at(-1)).toBe(`/contents/map_${code}.json`);
});
