import { StyleSheet, Text, View } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { useAppTheme } from '../../theme/app_theme';
import { TextStyleExt } from '../../theme/app_text_theme';
import { ArtImage } from '../art_image';

/** The time of a timeline entry, with the "now on view" mark when the artwork is shown now. */
export function TimelineTimeLine({
  timeText,
  displayed,
}: {
  readonly timeText: string;
  readonly displayed: boolean;
}) {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  const style = TextStyleExt.halfOpacity(theme.textTheme.footnote);
  return (
    <View style={styles.timeLine}>
      <Text style={style}>{timeText}</Text>
      {displayed ? (
        <>
          <View style={styles.dot}>{Assets.icons.dot20.svg({ width: 16, height: 16 })}</View>
          <Text style={style}>{l10n.timelineDisplayed}</Text>
        </>
      ) : null}
    </View>
  );
}

/** The small picture of a timeline card, under a soft shadow. */
export function TimelineCardImage({ imageId }: { readonly imageId: string }) {
  return (
    <View style={styles.shadow}>
      <ArtImage.small imageId={imageId} width={50} height={50} cornerRadius={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { opacity: 0.5 },
  // Black at 50 %, 4 down, blurred 20: CSS box-shadow blurs as the original's shadow did.
  shadow: { borderRadius: 4, boxShadow: '0px 4px 20px rgba(0, 0, 0, 0.5)' },
});
