import { useMemo } from 'react';

import type { PlatformLocale } from '../../config/app_locale';
import { safeLocales } from '../../data/support/device_locales';
import { usePlatformLocales } from '../../data/support/platform_locales';

// The screens read the device's languages here too.
export { devicePreferredLocales, devicePrimaryAppLocale } from '../../data/support/device_locales';

/** The device's preferred locales, rendering again when the user changes the device language. */
export function useDevicePreferredLocales(): readonly PlatformLocale[] {
  const locales = usePlatformLocales();
  return useMemo(() => safeLocales(() => locales), [locales]);
}
