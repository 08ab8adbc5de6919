import type { FirstFrame } from './testing/first_frame_harness';

// What the app's first frame (the splash under the screen root) must not evaluate: these come with
// the layers above the navigator and with the dialogs, once it is drawn. Each stands in as it does in
// every other test, noting when it is evaluated.
/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated afresh, on demand */
const AFTER_FIRST_FRAME: Record<string, () => unknown> = {
  'react-native-reanimated': () => require('react-native-reanimated/mock'),
  'react-native-worklets': () => require('react-native-worklets/src/mock'),
  '@gorhom/bottom-sheet': () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }),
  'react-native-qrcode-svg': () => jest.requireActual('react-native-qrcode-svg'),
  'react-native-gesture-handler': () => jest.requireActual('react-native-gesture-handler'),
  '../queue_bottom_sheet/queue_bottom_sheet': () =>
    jest.requireActual('../queue_bottom_sheet/queue_bottom_sheet'),
  '../queue_dialogs/notification_dialogs': () => jest.requireActual('../queue_dialogs/notification_dialogs'),
  '../../component/dialog/show_dialogs': () => jest.requireActual('../../component/dialog/show_dialogs'),
};

test('the first frame draws the splash without the animation, gesture, sheet, QR code or dialog code, which loads after it', async () => {
  jest.useFakeTimers();
  const evaluated = new Set<string>();
  let atFirstCommit: string[] = [];
  let frame: FirstFrame | undefined;
  await jest.isolateModulesAsync(async () => {
    for (const [name, actual] of Object.entries(AFTER_FIRST_FRAME)) {
      jest.doMock(name, () => {
        evaluated.add(name);
        return actual();
      });
    }
    const { drawFirstFrame } =
      require('./testing/first_frame_harness') as typeof import('./testing/first_frame_harness');
    frame = await drawFirstFrame(() => (atFirstCommit = [...evaluated]));
  });
  jest.useRealTimers();

  expect(frame?.splashLogoDrawn).toBe(true);
  expect(atFirstCommit).toEqual([]);
  // The push observer's notifier is made in the first frame: the push-data stream has its listener.
  expect(frame?.pushDataObserved).toBe(true);
  // Not left out, only later. (The sheet library comes with the navigator's route views, not with these.)
  expect(frame?.layersDrawnLater).toBe(true);
  expect([...evaluated]).toEqual(
    expect.arrayContaining(['react-native-reanimated', 'react-native-gesture-handler']),
  );
});
