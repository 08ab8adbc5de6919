import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { useSafeInsets } from '../../component/safe_insets';
import { useAppTheme } from '../../theme/app_theme';
import { ModalBottomSheetAppBar } from './modal_bottom_sheet_app_bar';

/**
 * The tallest a bottom sheet may be: the screen less the window's status-bar inset, less 56, plus 14
 * of overlap. The inset is the window's own, which a sheet route does not remove from its content.
 */
export function getModalBottomSheetMaxHeight(screenHeight: number, windowTopInset: number): number {
  return screenHeight - windowTopInset - 56 + 14;
}

interface Props {
  readonly title: string;
  readonly children?: ReactNode;
}

/** The frame of the queue and visited-exhibitions sheets: the title bar over the content. */
export function ModalBottomSheetContainer({ title, children }: Props) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // Sheet routes hand their content no top inset; the window still has its status bar.
  const contextInsets = useSafeInsets();
  const windowTopInset = initialWindowMetrics?.insets.top ?? contextInsets.top;
  return (
    <View
      testID="modal-bottom-sheet-container"
      style={{
        maxHeight: getModalBottomSheetMaxHeight(height, windowTopInset),
        backgroundColor: theme.data.colorScheme.surface,
      }}
    >
      <ModalBottomSheetAppBar title={title} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flexShrink: 1 } });
