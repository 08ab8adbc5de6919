/*
 * Draws a tappable row with a picture and a title of at most two lines; it keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/app_theme';
import { ArtImage } from '../art_image';
import { InkWell } from '../ink_well';

interface Props {
  readonly imageId: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** The card of an exhibition theme in the details screens: its picture and title. */
export function ListsExhibitionThemeCard({ imageId, title, onTap }: Props) {
  const theme = useAppTheme();
  return (
    <InkWell onPress={onTap} accessibilityLabel={title}>
      <View style={[styles.card, { backgroundColor: theme.colorScheme.darkGray }]}>
        <ArtImage.small imageId={imageId} width={60} height={60} cornerRadius={4} />
        <View style={styles.gap} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={[theme.textTheme.subhead, styles.title]}>
          {title}
        </Text>
      </View>
    </InkWell>
  );
}

/**
 * The title gets the width left by the padding, picture and gap: in a card 320 wide, 320 - 20 - 60
 * - 20 leaves 220. Without flex the text would not be held to that remainder.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, padding: 10 },
  gap: { width: 20 },
  title: { flex: 1 },
});
