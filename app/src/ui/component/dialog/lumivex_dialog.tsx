/*
 * Draws a dialog's card from plain props: the texts on top, then one MediumButton per action. It
 * keeps no state and knows nothing of routes or results, so a press just runs the handler the
 * caller put in the action, and closing the dialog is up to that handler. Background and corner
 * radius come from the app theme, each with its own fallback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MediumButton } from '../button/medium_button';
import { ButtonColorStyle, buttonProperties } from '../button/button_properties';
import { useAppTheme } from '../../theme/app_theme';
import { headingProps } from '../accessibility/accessibility_props';
import { webAria } from '../accessibility/web_aria';

/**
 * The value and the type share one name, so callers import both at once; the type is derived from
 * the values and a new key widens it.
 */
export const LumivexDialogActionType = { normal: 'normal', cancel: 'cancel' } as const;
export type LumivexDialogActionType = (typeof LumivexDialogActionType)[keyof typeof LumivexDialogActionType];

export const LumivexDialogActionTypeExtension = {
  toString: (type: LumivexDialogActionType) => `LumivexDialogActionType.${type}`,
} as const;

/** One button of a dialog: a dark button for `normal`, a light one for `cancel`. */
export interface LumivexDialogAction {
  readonly text: string;
  /**
   * Called as it is on a press; the card stays open unless this handler closes it.
   */
  readonly onPressed: () => void;
  readonly type: LumivexDialogActionType;
}

interface Props {
  /**
   * Left out, no heading is drawn; an empty string still draws an empty one, because the check is
   * against undefined.
   */
  readonly title?: string;
  readonly subtitle?: string;
  /**
   * Drawn top to bottom in array order, so the first entry is the upper button.
   */
  readonly actions: readonly LumivexDialogAction[];
}

/**
 * Placed after the theme's text style in the style array, so it wins over that style's colour.
 */
const BLACK = '#000000FF';

/** The card every plain dialog of the app is drawn as: title, subtitle and full-width buttons. */
export function LumivexDialog({ title, subtitle, actions }: Props) {
  const theme = useAppTheme();
  const dialogTheme = theme.data.dialogTheme;
  return (
    <View
      testID="lumivex-dialog"
      accessibilityViewIsModal
      {...webAria({ dialog: { title } })}
      style={[
        styles.card,
        {
          backgroundColor: dialogTheme?.backgroundColor ?? '#E6E6E6FF',
          borderRadius: dialogTheme?.borderRadius ?? 8,
        },
      ]}
    >
      <View style={styles.texts}>
        {title !== undefined ? (
          <Text {...headingProps(2)} style={[theme.textTheme.headline, styles.text]}>
            {title}
          </Text>
        ) : null}
        {subtitle !== undefined ? (
          <Text style={[theme.textTheme.subhead, styles.text]}>{subtitle}</Text>
        ) : null}
      </View>
      {actions.length > 0 ? (
        <View style={styles.actions} testID="lumivex-dialog-actions">
          {actions.map((action, index) => (
            <MediumButton
              key={index}
              properties={buttonProperties(
                action.type === LumivexDialogActionType.cancel
                  ? ButtonColorStyle.light
                  : ButtonColorStyle.dark,
              )}
              text={action.text}
              onPressed={action.onPressed}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card stretches to its parent less the margin: in a parent 390 points wide it is 330 wide and
 * leaves 290 for texts and buttons inside the padding.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', margin: 30, padding: 20, gap: 20, alignItems: 'center' },
  texts: { alignSelf: 'stretch', gap: 8 },
  text: { color: BLACK, textAlign: 'center' },
  actions: { alignSelf: 'stretch', gap: 10 },
});
