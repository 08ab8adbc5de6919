/*
 * Draws the parts that queue dialogs are put together from: a frame, a picture block and a text
 * block with buttons. A dialog nests the picture and the content inside one QueueDialog, so they
 * scroll together. The parts keep no state: words and callbacks come in as props, colours and text
 * styles from the theme. A press only runs the caller's callback, which is where the dialog gets
 * closed.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ArtImage } from '../../component/art_image';
import { contentImageUrl } from '../../component/content_image_url';
import { themeTextStyle } from '../../component/theme_text_style';
import { useAppTheme } from '../../theme/app_theme';
import { TextStyleExt } from '../../theme/app_text_theme';
import { headingProps } from '../../component/accessibility/accessibility_props';

/**
 * Width over height: a dialog 335 wide, as on a 375 wide screen less the two margins of 20, gets a
 * picture 189 high.
 */
const IMAGE_ASPECT_RATIO = 335 / 189;

/** The frame of every queue dialog: inset 20 from the screen, rounded, its body scrolling inside. */
export function QueueDialog({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  // Frame and surface may both shrink, so long content is held to the available height and
  // scrolls, while short content keeps its own height. The frame's hidden overflow clips the
  // picture to the rounded corners.
  return (
    <View testID="queue-dialog" accessibilityViewIsModal style={styles.frame}>
      <View style={[styles.surface, { backgroundColor: theme.data.colorScheme.surface }]}>
        <ScrollView testID="queue-dialog-scroll" bounces={false}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/** The queue group's picture across the dialog, with the group's title below it. */
export function QueueDialogImage({
  imageId,
  queueGroupTitle,
}: {
  readonly imageId: string;
  readonly queueGroupTitle: string;
}) {
  const theme = useAppTheme();
  const style = TextStyleExt.withOpacity(themeTextStyle(theme, 'bodyLarge'), 0.6);
  return (
    <View style={styles.column}>
      {/* The box keeps its size while the picture loads, or when it never does. */}
      <View style={styles.imageBox} testID="queue-dialog-image">
        <ArtImage imageUrl={contentImageUrl(imageId, 'small')} fit="cover" fill />
      </View>
      <View style={styles.space30} />
      <Text style={[style, styles.groupTitle]}>{queueGroupTitle}</Text>
      <View style={styles.space16} />
    </View>
  );
}

interface ContentProps {
  readonly title: string;
  /**
   * Shown exactly as given; a caller whose text has placeholders fills them first, as the delay
   * dialog does with its call times.
   */
  readonly body: string;
  readonly primaryButtonLabel: string;
  readonly onPrimary: () => void;
  /**
   * The label alone decides whether the second button is drawn. The check is against undefined, so
   * an onSecondary without a label has no effect.
   */
  readonly secondaryButtonLabel?: string;
  readonly onSecondary?: () => void;
}

/** Title, body and the buttons of a queue dialog; a second button only with its label. */
export function QueueDialogContent({
  title,
  body,
  primaryButtonLabel,
  onPrimary,
  secondaryButtonLabel,
  onSecondary,
}: ContentProps) {
  const theme = useAppTheme();
  const scheme = theme.data.colorScheme;
  // The block stretches across the dialog and pads 30 on each side, so in a dialog 335 wide the
  // buttons are 275 wide.
  return (
    <View style={[styles.column, styles.content]}>
      <Text
        {...headingProps(2)}
        style={[
          themeTextStyle(theme, 'titleMedium', { fontSize: 19, fontWeight: '600', height: 1.6 }),
          styles.center,
        ]}
      >
        {title}
      </Text>
      <View style={styles.space8} />
      <Text style={[themeTextStyle(theme, 'bodyLarge', { height: 1.6 }), styles.center]}>{body}</Text>
      <View style={styles.space24} />
      <Pressable
        accessibilityRole="button"
        onPress={onPrimary}
        style={[styles.button, styles.primaryButton, { backgroundColor: scheme.primary }]}
      >
        <Text style={themeTextStyle(theme, 'labelLarge', { fontWeight: '700', color: scheme.onPrimary })}>
          {primaryButtonLabel}
        </Text>
      </Pressable>
      {secondaryButtonLabel !== undefined ? (
        <>
          <View style={styles.space16} />
          <Pressable
            accessibilityRole="button"
            onPress={onSecondary}
            style={[styles.button, styles.secondaryButton]}
          >
            <Text style={themeTextStyle(theme, 'labelLarge', { fontWeight: '500', color: scheme.primary })}>
              {secondaryButtonLabel}
            </Text>
          </Pressable>
        </>
      ) : null}
      <View style={styles.space30} />
    </View>
  );
}

/**
 * column centres its children, which would shrink them to their content, so parts that must span
 * the dialog set alignSelf to stretch. imageBox depends on this, since its height follows from its
 * width. Buttons have a minimum height instead of a fixed one, so a label that wraps or is
 * enlarged makes them grow.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', margin: 20, borderRadius: 4, overflow: 'hidden', flexShrink: 1 },
  surface: { alignSelf: 'stretch', flexShrink: 1 },
  column: { alignItems: 'center' },
  content: { paddingHorizontal: 30, alignSelf: 'stretch' },
  imageBox: { alignSelf: 'stretch', aspectRatio: IMAGE_ASPECT_RATIO, overflow: 'hidden' },
  groupTitle: { textAlign: 'center', paddingHorizontal: 40 },
  center: { textAlign: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  primaryButton: { minHeight: 44, borderRadius: 4 },
  secondaryButton: { minHeight: 36 },
  space8: { height: 8 },
  space16: { height: 16 },
  space24: { height: 24 },
  space30: { height: 30 },
});
