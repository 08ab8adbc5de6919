/*
 * Draws a tappable chip from a picture id and a name; it keeps no state and leaves the action to
 * the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/app_theme';
import { ArtImage } from '../art_image';
import { InkWell } from '../ink_well';

interface Props {
  readonly imageId: string;
  readonly areaName: string;
  readonly onTap: () => void;
}

/** The chip of a venue-map area: its round picture and its name. */
export function ListsAreaLabel({ imageId, areaName, onTap }: Props) {
  const theme = useAppTheme();
  // The corner radius of 12 is half the picture's side of 24, which makes it a circle.
  return (
    <InkWell onPress={onTap} style={styles.tap} accessibilityLabel={areaName}>
      <View style={[styles.chip, { backgroundColor: theme.colorScheme.darkGray }]}>
        <ArtImage.small imageId={imageId} width={24} height={24} cornerRadius={12} />
        <View style={styles.gap} />
        <Text style={[theme.textTheme.subhead, styles.name]}>{areaName}</Text>
      </View>
    </InkWell>
  );
}

/**
 * The radius of 9999 is far more than half the chip's height, so the ends stay round at larger
 * text sizes. Aligning to flex-start keeps the chip as wide as its contents instead of stretching
 * it across a column.
 */
const styles = StyleSheet.create({
  tap: { alignSelf: 'flex-start', borderRadius: 9999 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 9999,
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 16,
    paddingBottom: 10,
  },
  gap: { width: 10 },
  name: { flexShrink: 1 },
});
