/*
 * Runs both phone brightness classes against a fake native module and checks which calls reach it.
 * The fake keeps one level, which setting changes and reading returns, so a restored value can be
 * told from a set one.
 */
import * as Brightness from 'expo-brightness';

import { ExpoScreenBrightness, ExpoWindowScreenBrightness } from './expo_screen_brightness';

// The brightness lives in the phone's native side: only that side is stood in for here.
jest.mock('expo-brightness', () => {
  let level = 0.4;
  return {
    getBrightnessAsync: jest.fn(async () => level),
    setBrightnessAsync: jest.fn(async (value: number) => {
      level = value;
    }),
    restoreSystemBrightnessAsync: jest.fn(async () => undefined),
  };
});

const mocked = jest.mocked(Brightness);

// Clears the recorded calls only: the level carries over between tests, and the Android test
// leaves it at 1.
beforeEach(() => jest.clearAllMocks());

test('iOS puts back the level found before the first change, once, however often it was set', async () => {
  const brightness = new ExpoScreenBrightness();
  await brightness.setBrightness(1);
  await brightness.setBrightness(1);
  await brightness.resetBrightness();
  await brightness.resetBrightness();
  // The second set keeps the 0.4 already remembered, and the second reset finds nothing left to
  // restore.
  expect(mocked.setBrightnessAsync.mock.calls).toEqual([[1], [1], [0.4]]);
  expect(await Brightness.getBrightnessAsync()).toBe(0.4);
});

test('Android hands the window back to the system setting', async () => {
  const brightness = new ExpoWindowScreenBrightness();
  await brightness.setBrightness(1);
  await brightness.resetBrightness();
  expect(mocked.setBrightnessAsync.mock.calls).toEqual([[1]]);
  expect(mocked.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
});
