import { ProviderKey, valueProvider } from '../../core/providers';
import type { CrashReport } from './crash_report';
import { getCrashReport } from './default_crash_report';

export const crashReportKey = new ProviderKey<CrashReport>('CrashReport');

/** This platform's crash reports, for the root provider list. */
export const crashReportProvider = valueProvider({
  key: crashReportKey,
  create: () => getCrashReport(),
});
