/*
 * Builds a square card in layers: the picture as backdrop, then the optional top label, then a
 * gradient holding the texts, and last a tap layer over everything. The texts are gathered into an
 * array first, so the column is given just the parts that exist. Because the tap layer comes last
 * and covers the card, a press on a label or on `extra` counts as a press on the card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SeparatedColumn } from '../../../widgets/separated_column';
import { useAppTheme } from '../../../theme/app_theme';
import { ArtImage } from '../../art_image';
import { BlurBackdropScope } from '../../blur_backdrop_scope';
import { InkWell } from '../../ink_well';
import { CardLabel } from '../../label/card_label';

interface Props {
  readonly imageId: string;
  readonly title: string;
  readonly onTap: () => void;
  readonly subtitle?: string;
  /** A `CardLabel` at the top start of the card. */
  readonly topLabel?: ReactElement;
  /** Shown under the texts. */
  readonly extra?: ReactNode;
}

/** The square card of the guide list: the picture, an optional label on top, the texts at the bottom. */
export function ListsGuide({ imageId, title, onTap, subtitle, topLabel, extra }: Props) {
  const theme = useAppTheme();
  const [from, to] = theme.colorScheme.bottomGradient;
  // The elements sit in an array, so each needs a key of its own; the title is there in every
  // case.
  const column: ReactNode[] = [
    <Text key="title" numberOfLines={2} ellipsizeMode="tail" style={theme.textTheme.body}>
      {title}
    </Text>,
  ];
  // Tests for undefined alone, so an empty string would still draw a label.
  if (subtitle !== undefined) column.push(<CardLabel key="subtitle" text={subtitle} />);
  // Null is left out as well, since a caller's conditional node may yield it and an empty view
  // would still count as a child of the column.
  if (extra !== undefined && extra !== null) column.push(<View key="extra">{extra}</View>);
  return (
    <View style={styles.square}>
      {/* The labels blur the picture behind them. */}
      <BlurBackdropScope backdrop={<ArtImage.medium imageId={imageId} fit="cover" />}>
        {topLabel === undefined ? null : <View style={styles.top}>{topLabel}</View>}
        <LinearGradient colors={[from, to]} style={styles.bottom}>
          <SeparatedColumn
            mainAxisSize="min"
            crossAxisAlignment="stretch"
            separator={<View style={styles.gap} />}
          >
            {column}
          </SeparatedColumn>
        </LinearGradient>
        <InkWell overlay onPress={onTap} testID="lists-guide-tap" accessibilityLabel={title} />
      </BlurBackdropScope>
    </View>
  );
}

/**
 * The gradient's top padding of 60 lets it start well above the title, and the clipping on
 * `square` rounds the picture's corners too.
 */
const styles = StyleSheet.create({
  square: { aspectRatio: 1, borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, padding: 10, alignItems: 'flex-start' },
  bottom: { paddingLeft: 20, paddingTop: 60, paddingRight: 20, paddingBottom: 20 },
  gap: { height: 10 },
});
