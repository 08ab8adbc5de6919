import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { parseStrictInt } from '../../core/numbers';
import type { VersionCheckApi } from '../../data/api/version_check/version_check_api';

/** The installed app's version text ("1.4.2"). */
export async function installedAppVersion(): Promise<string> {
  // The browser build has no native version; it carries the one of the app's configuration.
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
  if (!version) throw new Error('The installed app version is unknown');
  return version;
}

function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const value = parseStrictInt(part);
    if (value === undefined) throw new Error(`Not a version number: "${version}"`);
    return value;
  });
}

/**
 * Whether `current` is at least `required`, comparing the dot-separated parts as numbers. A part
 * missing from `current` counts as 0; parts of `current` beyond those of `required` are never looked
 * at. Throws when a part of either text is not a decimal integer.
 */
export function meetsVersionRequirements(required: string, current: string): boolean {
  const requiredParts = versionParts(required);
  const currentParts = versionParts(current);
  for (let i = 0; i < requiredParts.length; i++) {
    const currentPart = currentParts[i] ?? 0;
    if (currentPart > requiredParts[i]) return true;
    if (currentPart < requiredParts[i]) return false;
  }
  return true;
}

/** The version gate the splash runs before anything else is loaded. */
export class MaintenanceService {
  constructor(
    private readonly versionCheckApi: VersionCheckApi,
    private readonly installedVersion: () => Promise<string> = installedAppVersion,
  ) {}

  /** False means an update is required. Failures to learn either version propagate. */
  async isUpToDate(): Promise<boolean> {
    const required = await this.versionCheckApi.getCurrentVersion();
    const installed = await this.installedVersion();
    try {
      return meetsVersionRequirements(required, installed);
    } catch {
      // Versions we cannot compare as numbers ("1.2.x") only pass when they are the same text.
      return required === installed;
    }
  }
}
