/*
 * Wires the splash screen's version gate, joining the source of the required version, the reader
 * of the installed one and the crash report in one service.
 */
import { ProviderKey, valueProvider, type Provider } from '../../core/providers';
import {
  versionCheckApiKey,
  versionCheckApiProvider,
} from '../../data/api/version_check/version_check_api_providers';
import { crashReportKey } from '../../platform/crash_report/crash_report_provider';
import { installedAppVersion, MaintenanceService } from './maintenance_service';

export const maintenanceServiceKey = new ProviderKey<MaintenanceService>('MaintenanceService');

/** The version reader and the maintenance check over it, for the splash screen's list. */
export function maintenanceProviders(): Provider[] {
  return [
    versionCheckApiProvider,
    valueProvider({
      key: maintenanceServiceKey,
      // `installedAppVersion` is passed uncalled: each check reads it, and a failure rejects
      // `isUpToDate` instead of this creation.
      create: (read) =>
        new MaintenanceService(read(versionCheckApiKey), installedAppVersion, read(crashReportKey)),
    }),
  ];
}
