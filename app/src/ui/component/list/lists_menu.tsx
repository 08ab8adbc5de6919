/*
 * Draws one list row from its props alone; the caller decides on picture, divider and spacing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/app_theme';
import { ArtImage } from '../art_image';
import { InkWell } from '../ink_well';

interface Props {
  readonly title: string;
  /**
   * When undefined, the gap goes together with the picture, so the title starts at the row's left
   * edge.
   */
  readonly imageId?: string;
  readonly onTap?: () => void;
  /**
   * The line is drawn inside the tappable area but below the padded row, so verticalPadding puts
   * no space under it.
   */
  readonly divider: boolean;
  /**
   * Applied above and below the contents: 10 with a picture makes the row at least 10 + 60 + 10 =
   * 80 high, plus 0.5 for a divider.
   */
  readonly verticalPadding: number;
}

/** A row of the menu and exhibition lists: an optional picture, the title, and a divider below. */
export function ListsMenu({ title, imageId, onTap, divider, verticalPadding }: Props) {
  const theme = useAppTheme();
  return (
    <InkWell onPress={onTap} accessibilityLabel={title}>
      <View style={[styles.row, { paddingVertical: verticalPadding }]}>
        {imageId === undefined ? null : (
          <>
            <ArtImage.small imageId={imageId} width={60} height={60} cornerRadius={4} />
            <View style={styles.gap} />
          </>
        )}
        <Text numberOfLines={2} ellipsizeMode="tail" style={[theme.textTheme.subhead, styles.title]}>
          {title}
        </Text>
      </View>
      {divider ? (
        <View
          testID="lists-menu-divider"
          style={{ height: 0.5, backgroundColor: theme.colorScheme.white18 }}
        />
      ) : null}
    </InkWell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 20 },
  title: { flex: 1 },
});
