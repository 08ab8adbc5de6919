/*
 * Gives the app a compass backed by expo-location, new on each call.
 */
import type { CompassHeading } from './compass_heading';
import { ExpoCompassHeading } from './expo_compass_heading';

/** The phone's compass. */
export function createCompassHeading(): CompassHeading {
  return new ExpoCompassHeading();
}
