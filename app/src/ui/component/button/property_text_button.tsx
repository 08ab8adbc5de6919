/*
 * Turns a button's colour style into colours for each state and passes them, with fixed padding
 * and corner radius, to ProgressTextButton, which draws the button. Backgrounds come from the
 * theme's colour scheme, while the labels are a fixed black or white whatever the theme. Both
 * mappings are plain functions of their arguments; only the component reads the theme.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { AppColorScheme } from '../../theme/app_color_scheme';
import { useAppTheme } from '../../theme/app_theme';
import { TextStyleExt } from '../../theme/app_text_theme';
import { LoadingProgressIndicator } from '../../widgets/loading_progress_indicator';
import {
  ProgressTextButton,
  type ButtonSize,
  type ButtonStateColors,
} from '../../widgets/button/progress_text_button';
import { ButtonColorStyle, type ButtonProperties } from './button_properties';

const BLACK = '#000000FF';
const WHITE = '#FFFFFFFF';

/** Background colours by colour style, normal, pressed and disabled. */
export function propertyButtonBackground(color: ButtonColorStyle, scheme: AppColorScheme): ButtonStateColors {
  // There is no default case: under strict null checks, a colour style added without a case here
  // fails to compile, because the return type leaves out undefined.
  switch (color) {
    case ButtonColorStyle.light:
      return {
        normal: scheme.buttonWhite,
        pressed: scheme.buttonWhitePressed,
        disabled: scheme.buttonWhiteDisabled,
      };
    case ButtonColorStyle.lightGray:
      return {
        normal: scheme.buttonLightGray,
        pressed: scheme.buttonLightGrayPressed,
        disabled: scheme.buttonLightGrayDisabled,
      };
    case ButtonColorStyle.dark:
      return {
        normal: scheme.buttonBlack,
        pressed: scheme.buttonBlackPressed,
        disabled: scheme.buttonBlackDisabled,
      };
  }
}

/** The label colour by colour style: the same when pressed, at 30 % when disabled. */
export function propertyButtonForeground(color: ButtonColorStyle): ButtonStateColors {
  // Only dark gets a white label. Light and lightGray both fall through to black, and so would a
  // style added later, without a compile error.
  const label = color === ButtonColorStyle.dark ? WHITE : BLACK;
  // withOpacity works on a whole text style, so the label is wrapped in one and its colour read
  // back; the cast narrows React Native's wider colour type to string.
  const disabled = TextStyleExt.withOpacity({ color: label }, 0.3).color as string;
  return { normal: label, pressed: label, disabled };
}

interface Props {
  readonly properties: ButtonProperties;
  readonly minimumSize?: ButtonSize;
  readonly textStyle: TextStyle;
  readonly text: string;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly testID?: string;
  /** Layout of the button in what holds it. */
  readonly style?: StyleProp<ViewStyle>;
}

/** A text button drawn by its colour style; it has no controller, so it never shows its busy state. */
export function PropertyTextButton({
  properties,
  minimumSize,
  textStyle,
  text,
  onPressed,
  testID,
  style,
}: Props) {
  const { colorScheme } = useAppTheme();
  // Without a minimumSize the button is at least 40 points high with no least width. The indicator
  // follows the label: white on dark, black on the other two.
  return (
    <ProgressTextButton
      testID={testID}
      style={style}
      buttonStyle={{
        textStyle,
        background: propertyButtonBackground(properties.color, colorScheme),
        foreground: propertyButtonForeground(properties.color),
        minimumSize: minimumSize ?? { width: 0, height: 40 },
        paddingHorizontal: 20,
        paddingVertical: 10,
        borderRadius: 2,
      }}
      loadingWidget={
        <LoadingProgressIndicator
          size={24}
          style={properties.color === ButtonColorStyle.dark ? 'white' : 'black'}
        />
      }
      onPressed={onPressed}
    >
      {text}
    </ProgressTextButton>
  );
}
