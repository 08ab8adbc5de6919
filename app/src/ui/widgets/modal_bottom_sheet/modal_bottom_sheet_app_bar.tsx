/*
 * Lays the title and the close button in one toolbar row, with a themed line below. The title sits
 * in an absolute layer, so the button's width does not push it off centre, and that layer ignores
 * touches.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themeTextStyle } from '../../component/theme_text_style';
import { useAppTheme } from '../../theme/app_theme';
import { LumivexCircleCloseButton } from '../lumivex_circle_close_button';

/**
 * Covers the toolbar row alone; the divider box adds 1, so the whole bar is 61 high.
 */
export const MODAL_BOTTOM_SHEET_APP_BAR_HEIGHT = 60;

/** The bottom sheets' title bar: a centred title, the round close button and a divider under it. */
export function ModalBottomSheetAppBar({ title }: { readonly title: string }) {
  const theme = useAppTheme();
  const divider = theme.data.dividerTheme;
  return (
    <View testID="modal-bottom-sheet-app-bar" style={{ backgroundColor: theme.data.colorScheme.surface }}>
      <View style={styles.toolbar}>
        <View style={styles.title} pointerEvents="none">
          <Text numberOfLines={1} style={themeTextStyle(theme, 'bodyMedium', { fontSize: 17, height: 1.0 })}>
            {title}
          </Text>
        </View>
        <View style={styles.action}>
          <LumivexCircleCloseButton />
        </View>
      </View>
      <View style={styles.dividerBox}>
        <View
          style={{
            height: divider?.thickness ?? StyleSheet.hairlineWidth,
            backgroundColor: divider?.color ?? theme.data.dividerColor,
          }}
        />
      </View>
    </View>
  );
}

/**
 * Equal insets of 72 keep the title centred and clear of the button: a bar 390 wide leaves it 246.
 * The divider box stays 1 high even when the line in it is a thinner hairline.
 */
const styles = StyleSheet.create({
  toolbar: { height: MODAL_BOTTOM_SHEET_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 72,
    right: 72,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: { marginLeft: 'auto' },
  dividerBox: { height: 1, justifyContent: 'center' },
});
