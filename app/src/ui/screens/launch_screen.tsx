import { Image, StyleSheet, View } from 'react-native';

import { Assets } from '../../gen/assets.gen';

// The splash logo's size, without its fade: what the phone's native launch screen shows.
const LOGO_WIDTH = 235;
const LOGO_ASPECT = 705 / 300;
export const LAUNCH_BACKGROUND = '#0d0d0d';

/**
 * What stands while start-up runs, before the app's providers exist: the logo on the app's
 * background, drawn at once. The browser build's page shows the same picture before its script loads.
 */
export function LaunchScreen() {
  return (
    <View style={styles.page} testID="launch-screen">
      <Image source={Assets.logo.source} style={styles.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LAUNCH_BACKGROUND },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH / LOGO_ASPECT },
});
