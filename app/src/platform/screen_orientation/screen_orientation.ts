import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Keeps the app upright in portrait for the whole run. */
export async function lockPortraitUp(): Promise<void> {
  await lockAsync(OrientationLock.PORTRAIT_UP);
}
