import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { parseStrictInt } from '../../core/numbers';
import type { VersionCheckApi } from '../../data/api/version_check/version_check_api';
import { NonFatalRecord, type CrashReport } from '../../platform/crash_report/crash_report';

/** The installed app's version text ("1.4.2"). */
export async function installedAppVersion(): Promise<string> {
  // The browser build has no native version; it carries the one of the app's configuration.
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
  if (!version) throw new Error('The installed app version is unknown');
  return version;
}

/** A version text the gate cannot read. */
export class VersionFormatError extends Error {
  constructor(readonly version: string) {
    super(`Not a version number: "${version}"`);
    this.name = 'VersionFormatError';
  }
}

// The forms a version is written in: "1.2.0", "v1.2", "1.2.0-hotfix", "1.2.0+45", "1.2.0 (45)". Only
// the dotted numbers count; a label after them does not.
const VERSION_FORM = /^\s*[vV]?(\d+(?:\.\d+)*)(?:[-+\s].*)?$/s;

function versionParts(version: string): number[] {
  const match = VERSION_FORM.exec(version);
  if (match === null) throw new VersionFormatError(version);
  return match[1].split('.').map((part) => {
    const value = parseStrictInt(part);
    if (value === undefined) throw new VersionFormatError(version);
    return value;
  });
}

/**
 * Whether `current` is at least `required`, comparing the dot-separated parts as numbers. A part
 * missing from `current` counts as 0; parts of `current` beyond those of `required` are never looked
 * at. A leading "v" and a label after the numbers ("-hotfix", "+45") are read past. Throws
 * `VersionFormatError` when either text has no such form.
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
    private readonly installedVersion: () => Promise<string>,
    private readonly crashReport: CrashReport,
  ) {}

  /**
   * False means an update is required. Failures to learn either version propagate. When the gate
   * cannot read a version ("1.2.x", "latest"), the installed version passes only if its text is the
   * required text itself; the unreadable text is recorded as a non-fatal report, since a mistyped
   * document sends every other install to the store.
   */
  async isUpToDate(): Promise<boolean> {
    const required = await this.versionCheckApi.getCurrentVersion();
    const installed = await this.installedVersion();
    try {
      return meetsVersionRequirements(required, installed);
    } catch (thrown) {
      if (!(thrown instanceof VersionFormatError)) throw thrown;
      this.crashReport
        .recordError(
          new NonFatalRecord(`version gate: unreadable version "${thrown.version}"`),
          'version check',
        )
        .catch(() => undefined);
      return required === installed;
    }
  }
}
