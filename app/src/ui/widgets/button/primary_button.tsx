/*
 * Turns a palette of two colours, a font weight and a spinner into a full style for
 * `ProgressTextButton`, which does the drawing, the press handling and the busy state.
 * `PrimaryButton` takes its palette from the theme's colour scheme and passes its own props on to
 * `ActionButton`, the shared body that `SecondaryButton` also uses with fixed colours. Nothing is
 * stored here: the loading controller and `onPressed` go straight through.
 */
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import type { LoadingController } from '../../loading_controller';
import { useAppTheme } from '../../theme/app_theme';
import { argbToColor, argbWithOpacity, colorToArgb } from '../../theme/color';
import { resolveFontFamily } from '../../theme/font_family';
import type { ThemeData } from '../../theme/theme';
import { LoadingProgressIndicator, type LoadingProgressIndicatorStyle } from '../loading_progress_indicator';
import { ProgressTextButton, type ButtonSize } from './progress_text_button';

export interface ActionButtonProps {
  readonly children: ReactNode;
  readonly loadingController?: LoadingController;
  /** Callers give full width (`Infinity`) × 44 or 0 × 44. */
  readonly minimumSize: ButtonSize;
  /**
   * When absent, the button counts as disabled: the fill turns transparent and the label takes the
   * faded colour. Loading does not do this; it keeps the normal colours, blocks taps and shows the
   * spinner.
   */
  readonly onPressed?: () => void;
  readonly testID?: string;
}

interface Palette {
  readonly background: string;
  readonly foreground: string;
  readonly fontWeight: TextStyle['fontWeight'];
  readonly spinner: LoadingProgressIndicatorStyle;
}

// Disabled as the toolkit draws text buttons: no fill, the label in the surface text colour at 38 %.
function disabledForeground(data: ThemeData): string {
  // If `colorToArgb` gives null or undefined for the theme colour, opaque white stands in, so the
  // opacity step below always has a number to work on.
  const onSurface = colorToArgb(data.colorScheme.onSurface) ?? 0xffffffff;
  return argbToColor(argbWithOpacity(onSurface, 0.38));
}

export function ActionButton({ palette, ...props }: ActionButtonProps & { palette: Palette }) {
  const { data } = useAppTheme();
  const fontFamily = resolveFontFamily(data.textTheme.labelLarge.fontFamily);
  // The family is spread in only when one was resolved, so the style carries no undefined key. A
  // one-line label is 14 points high, so at the callers' 44 the minimum height decides the
  // button's height, not the text.
  const textStyle: TextStyle = {
    ...(fontFamily === undefined ? {} : { fontFamily }),
    fontSize: 14,
    lineHeight: 14,
    fontWeight: palette.fontWeight,
  };
  return (
    <ProgressTextButton
      testID={props.testID}
      buttonStyle={{
        textStyle,
        background: { normal: palette.background, pressed: palette.background, disabled: '#00000000' },
        foreground: {
          normal: palette.foreground,
          pressed: palette.foreground,
          disabled: disabledForeground(data),
        },
        minimumSize: props.minimumSize,
        paddingHorizontal: 20,
        paddingVertical: 0,
        borderRadius: 2,
      }}
      loadingWidget={<LoadingProgressIndicator size={24} style={palette.spinner} />}
      loadingController={props.loadingController}
      onPressed={props.onPressed}
    >
      {props.children}
    </ProgressTextButton>
  );
}

/** The main action of the queue sheets: the theme's primary colour, busy while its controller loads. */
export function PrimaryButton(props: ActionButtonProps) {
  const { data } = useAppTheme();
  return (
    <ActionButton
      {...props}
      palette={{
        background: data.colorScheme.primary,
        foreground: data.colorScheme.onPrimary,
        fontWeight: '600',
        spinner: 'black',
      }}
    />
  );
}
