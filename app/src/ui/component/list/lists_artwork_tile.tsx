import Graphemer from 'graphemer';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/app_theme';
import { ArtImage } from '../art_image';
import { InkWell } from '../ink_well';

const ZERO_WIDTH_SPACE = '\u200B';
// Made on first use; the segmenter holds large tables.
let splitter: Graphemer | undefined;

/**
 * The title with a break opportunity between every two user-perceived characters, so that one line
 * can be cut with an ellipsis inside a word (a single long word or a CJK title) without splitting an
 * emoji or a combined letter. The phone's engine cannot be relied on for Intl.Segmenter.
 */
export function breakAnywhere(title: string): string {
  splitter ??= new Graphemer();
  return splitter.splitGraphemes(title).join(ZERO_WIDTH_SPACE);
}

interface Props {
  readonly imageId: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** The square artwork tile of the artwork lists: the picture with its title on a gradient. */
export function ListsArtworkTile({ imageId, title, onTap }: Props) {
  const theme = useAppTheme();
  const [from, to] = theme.colorScheme.bottomGradient;
  return (
    <View style={styles.square}>
      <View style={StyleSheet.absoluteFill}>
        <ArtImage.medium imageId={imageId} fit="cover" />
      </View>
      <LinearGradient colors={[from, to]} locations={[0, 1]} style={StyleSheet.absoluteFill} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[theme.textTheme.footnote, styles.title]}>
        {breakAnywhere(title)}
      </Text>
      <InkWell overlay onPress={onTap} testID="lists-artwork-tile" accessibilityLabel={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1, justifyContent: 'flex-end' },
  title: { padding: 10, textAlign: 'left' },
});
