/*
 * Shows a centred picture and, below it, a localized text with the find button's icon set into it.
 * It holds no state: the scan page mounts it while its list is empty.
 */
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
      {Assets.images.noArtworksGuide.image()}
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

/**
 * The column fills its parent to centre its content, so the parent has to have a height of its
 * own; the scan page gives it one with a growing wrapper.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 20 },
  gap: { height: 30 },
});
