/*
 * Lays out one page from ready-made texts, an image and buttons, and holds no state of its own.
 * The texts, the image and a row of two icons go into a scroll view, with the buttons in a
 * separate block beneath it. Optional texts are left out when undefined, which is how one layout
 * serves pages with and without a ticket. Colours and text styles come from the theme, and the
 * lower padding follows the device's safe area.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SvgGenImage } from '../../../gen/asset_gen_image';
import { Assets } from '../../../gen/assets.gen';
import { useSafeInsets } from '../../component/safe_insets';
import { themeTextStyle } from '../../component/theme_text_style';
import { useAppTheme } from '../../theme/app_theme';
import { IconWithLabel } from '../../widgets/icon_with_label';
import { IndicatedScrollView } from '../../widgets/indicated_scroll_view';
import { SeparatedColumn } from '../../widgets/separated_column';

export interface QueueInformationProps {
  readonly title: string;
  /**
   * A finished node rather than an asset, so the caller decides its size; the page centres it and
   * clips it to rounded corners.
   */
  readonly image: ReactNode;
  readonly description?: string;
  /**
   * Drawn whenever it is not undefined, so an empty string would still take up a text and its gap.
   * The same holds for the other optional texts.
   */
  readonly ticketCode?: string;
  readonly ticketDescription?: string;
  readonly statusIcon: SvgGenImage;
  readonly statusText: string;
  readonly peopleText: string;
  readonly upperNote?: string;
  readonly lowerNote?: string;
  /**
   * These stay outside the scroll view and so remain in reach however long the texts are.
   */
  readonly buttons: readonly ReactNode[];
}

/** The page of the issuance information and of both ticket forms: the queue texts over the buttons. */
export function QueueInformation(props: QueueInformationProps) {
  const theme = useAppTheme();
  // The bottom inset is added to the 16 points under the buttons: an inset of 34 gives 50, an
  // inset of 0 leaves 16.
  const insets = useSafeInsets();
  // The divider theme's colour wins; without such a theme, or without a colour in it, the general
  // divider colour is used.
  const divider = theme.data.dividerTheme?.color ?? theme.data.dividerColor;
  const title = themeTextStyle(theme, 'bodyMedium', { fontSize: 18, height: 1.33, fontWeight: '700' });
  const body = themeTextStyle(theme, 'bodyMedium', { fontSize: 15, height: 1.33 });
  const code = themeTextStyle(theme, 'bodyMedium', { fontSize: 22, height: 1.36, fontWeight: '700' });
  const note = themeTextStyle(theme, 'bodyMedium', { fontSize: 13, height: 1.23 });
  return (
    <View testID="queue-information" style={styles.column}>
      <IndicatedScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[title, styles.centre]}>
          {props.title}
        </Text>
        <View style={styles.image}>{props.image}</View>
        {props.description !== undefined && (
          <Text numberOfLines={2} ellipsizeMode="tail" style={[body, styles.centre]}>
            {props.description}
          </Text>
        )}
        {props.ticketCode !== undefined && <Text style={[code, styles.centre]}>{props.ticketCode}</Text>}
        {props.ticketDescription !== undefined && (
          <Text style={[body, styles.centre]}>{props.ticketDescription}</Text>
        )}
        <View style={[styles.divider, { backgroundColor: divider }]} />
        <View style={styles.row}>
          <View style={styles.half}>
            <IconWithLabel picture={props.statusIcon} label={props.statusText} />
          </View>
          <View style={styles.half}>
            <IconWithLabel picture={Assets.icons.people} label={props.peopleText} />
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: divider }]} />
        {props.upperNote !== undefined && <Text style={[note, styles.centre]}>{props.upperNote}</Text>}
        {props.lowerNote !== undefined && <Text style={[note, styles.centre]}>{props.lowerNote}</Text>}
      </IndicatedScrollView>
      <View style={[styles.buttons, { paddingBottom: 16 + insets.bottom }]}>
        <SeparatedColumn
          mainAxisSize="min"
          crossAxisAlignment="stretch"
          separator={<View style={styles.gap} />}
        >
          {props.buttons}
        </SeparatedColumn>
      </View>
    </View>
  );
}

/**
 * `column` and `scroll` may shrink, and `flexGrow: 0` keeps the scroll view from stretching. Short
 * texts therefore leave the sheet low, while long ones scroll instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1, minHeight: 0 },
  scroll: { flexGrow: 0, flexShrink: 1, minHeight: 0 },
  // Room below the last text, so that scrolled to its end it does not touch the buttons.
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16, gap: 16, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
  image: { alignSelf: 'center', borderRadius: 4, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
  buttons: { paddingHorizontal: 24, paddingTop: 16 },
  gap: { height: 8 },
});
