/*
 * Asks the visitor for the permissions or services that guidance still lacks. A SettingsState
 * drives the page: three pure functions turn its flags into a title key and two yes/no answers,
 * and the screen mounts a button for each yes. Tapping a button sends an analytics event and opens
 * a page of the device settings. Nothing here updates the flags, so the page changes when a new
 * SettingsState arrives from above or when the live GPS status changes below the location button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRead } from '../../../core/providers';
import type { SettingsState } from '../../../domain/app_condition/app_condition';
import { Assets } from '../../../gen/assets.gen';
import { settingsPagesKey } from '../../../platform/settings_pages/settings_pages';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { useAppTheme } from '../../theme/app_theme';
import { FloatButton } from '../../widgets/button/float_button';
import { GpsStatusConsumer } from '../../widgets/behavior/gps_status_consumer';
import { reportUncaughtError } from './report_uncaught_error';
import { useAnalytics } from './use_analytics';
import { headingProps } from '../../component/accessibility/accessibility_props';

/** Which title the settings request shows. */
export type NeedSettingsTitle =
  'permissionsRequiredTitle' | 'bluetoothPermissionsRequiredTitle' | 'locationPermissionsRequiredTitle';

/**
 * The order of the tests matters: the combined title has to win before the single ones are tried.
 * With only Bluetooth missing, canUseGps is true and isReducedLocation false, so the second line
 * answers. Usable but reduced GPS falls through to the location title.
 */
export function needSettingsTitle(settings: SettingsState): NeedSettingsTitle {
  if (settings.needsBothSettings) return 'permissionsRequiredTitle';
  if (settings.canUseGps && !settings.isReducedLocation) return 'bluetoothPermissionsRequiredTitle';
  return 'locationPermissionsRequiredTitle';
}

/**
 * Reduced accuracy counts as missing here: canUseGps true with isReducedLocation true still shows
 * the button.
 */
export function showsLocationButton(settings: SettingsState): boolean {
  return !settings.canUseGps || settings.isReducedLocation;
}

export function showsBluetoothButton(settings: SettingsState): boolean {
  return !settings.canUseBluetooth;
}

// Coming back from the settings changes the condition through the status streams; nothing here
// waits for the page or reads what it answers.
function open(page: () => Promise<boolean>): void {
  // A rejected promise is dropped on purpose, which keeps a settings page that cannot be opened
  // from surfacing as an unhandled rejection.
  page().catch(() => undefined);
}

/** The settings request: what the visitor must switch on before the app can guide them. */
export function NeedSettingsScreen({ settingsState }: { readonly settingsState: SettingsState }) {
  const theme = useAppTheme();
  return (
    <View
      testID="need-settings-screen"
      style={[styles.page, { backgroundColor: theme.data.scaffoldBackgroundColor }]}
    >
      <View style={styles.column}>
        <Title settingsState={settingsState} />
        <View style={styles.buttons}>
          {showsLocationButton(settingsState) && <LocationButton />}
          {showsBluetoothButton(settingsState) && <BluetoothButton />}
        </View>
      </View>
    </View>
  );
}

function Title({ settingsState }: { readonly settingsState: SettingsState }) {
  const { textTheme } = useAppTheme();
  const l10n = useLumivexLocalizations();
  return (
    <Text {...headingProps(1)} style={[textTheme.headline, styles.title]}>
      {l10n[needSettingsTitle(settingsState)]}
    </Text>
  );
}

function LocationButton() {
  const l10n = useLumivexLocalizations();
  const analytics = useAnalytics();
  const pages = useRead(settingsPagesKey);
  const button = (openPage: () => Promise<boolean>) => (
    <FloatButton
      testID="location-permission-button"
      icon={Assets.icons.gps20On.svg({ width: 20, height: 20, colorFilter: '#000000' })}
      label={l10n.locationPermissionButton}
      onPressed={() => {
        // The event is sent without being awaited and its failure goes to the error report, so
        // slow or failing analytics cannot hold back the settings page.
        analytics.sendTapGps().catch(reportUncaughtError);
        open(openPage);
      }}
    />
  );
  // The settings state decides whether this component is mounted, while the live GPS status
  // decides what it shows. A missing permission leads to the app's own settings, a switched-off
  // service to the location settings, and a usable status leaves an empty view even before a new
  // settings state arrives.
  return (
    <GpsStatusConsumer
      permissionRequiredBuilder={() => button(() => pages.openAppSettings())}
      enabledBuilder={() => <View style={styles.empty} />}
      serviceDisabledBuilder={() => button(() => pages.openLocationSettings())}
    />
  );
}

function BluetoothButton() {
  const l10n = useLumivexLocalizations();
  const analytics = useAnalytics();
  const pages = useRead(settingsPagesKey);
  return (
    <FloatButton
      testID="bluetooth-permission-button"
      icon={Assets.icons.bluetooth20.svg({ width: 20, height: 20, colorFilter: '#000000' })}
      label={l10n.bluetoothPermissionButton}
      onPressed={() => {
        analytics.sendTapBlueTooth().catch(reportUncaughtError);
        open(() => pages.openBluetoothSettings());
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  column: { marginHorizontal: 47.5, alignItems: 'center' },
  title: { textAlign: 'center' },
  buttons: { marginTop: 30, alignItems: 'center', gap: 20 },
  empty: { width: 0, height: 0 },
});
