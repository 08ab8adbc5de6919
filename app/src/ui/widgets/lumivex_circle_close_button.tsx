/*
 * Draws a round close button that pops the top route through the navigator service when pressed.
 * Its colours come from the theme and its accessibility label from the localizations, so the
 * caller passes nothing in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '../../core/providers';
import { LumivexIcons } from '../../gen/lumivex_icons';
import { appNavigatorServiceKey } from '../component/dialog/dialog_context';
import { useAppTheme } from '../theme/app_theme';
import { useLumivexLocalizations } from '../localization/lumivex_localizations';

/** The close glyph on a small black disc, the action of the bottom sheets' title bar. */
export function LumivexCircleCloseButton() {
  const navigator = useRead(appNavigatorServiceKey);
  const { colorScheme } = useAppTheme().data;
  const l10n = useLumivexLocalizations();
  return (
    <Pressable
      testID="lumivex-circle-close-button"
      accessibilityRole="button"
      accessibilityLabel={l10n.systemErrorClose}
      style={styles.button}
      onPress={() => navigator.pop()}
    >
      <View style={[styles.disc, { backgroundColor: colorScheme.background }]}>
        {LumivexIcons.close.svg({ width: 12, height: 12, colorFilter: colorScheme.onBackground })}
      </View>
    </Pressable>
  );
}

/**
 * The padding widens the touch target beyond the disc: 24 + 2 * 10 = 44 points each way. The
 * radius of 28 exceeds half of that, so the target stays round.
 */
const styles = StyleSheet.create({
  button: { padding: 10, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
