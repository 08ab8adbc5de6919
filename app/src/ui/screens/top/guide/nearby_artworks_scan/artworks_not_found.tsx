import { StyleSheet, View } from 'react-native';

import { Assets } from '../../../../../gen/assets.gen';
import { HtmlWithEmbeddedIcon } from '../../../../component/text/html_with_embeded_icon';
import { useLumivexLocalizations } from '../../../../localization/lumivex_localizations';
import { useAppTheme } from '../../../../theme/app_theme';

/** The scan page before anything was found: a picture and how to use the find button. */
export function ArtworksNotFound() {
  const l10n = useLumivexLocalizations();
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.column} testID="artworks-not-found">
      {/* The picture takes the room the text leaves, never more than its own size. */}
      <View style={styles.picture}>
        {Assets.images.noArtworksGuide.image({ fit: 'contain', style: styles.image })}
      </View>
      <View style={styles.gap} />
      <HtmlWithEmbeddedIcon
        html={l10n.scanArtworksDescription}
        textStyle={textTheme.body}
        textAlign="center"
        icon={Assets.icons.nearby20}
        iconInset={{ left: 8, right: 8 }}
      />
    </View>
  );
}

/** The picture's own size, in points. */
export const NO_ARTWORKS_PICTURE_SIZE = { width: 600, height: 400 } as const;

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 20 },
  picture: {
    flexShrink: 1,
    minHeight: 0,
    width: '100%',
    maxWidth: NO_ARTWORKS_PICTURE_SIZE.width,
    alignItems: 'center',
  },
  image: {
    width: '100%',
    maxHeight: '100%',
    aspectRatio: NO_ARTWORKS_PICTURE_SIZE.width / NO_ARTWORKS_PICTURE_SIZE.height,
    flexShrink: 1,
  },
  gap: { height: 30 },
});
