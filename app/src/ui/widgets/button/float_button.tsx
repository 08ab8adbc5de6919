import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonColorStyle } from '../../component/button/button_properties';
import { propertyButtonBackground } from '../../component/button/property_text_button';
import { IconTheme } from '../../component/icon/svg_icon';
import type { AppColorScheme } from '../../theme/app_color_scheme';
import { useAppTheme } from '../../theme/app_theme';
import { ProgressTextButton, ButtonText, type ButtonStateColors } from './progress_text_button';

const BLACK = '#000000FF';

// Black at 50 %, 4 down, blur 20, drawn behind the button by the box that holds it, in that box's
// shape: every platform draws the box shadow so, where the older shadow props did not.
const shadow = { boxShadow: '0px 4px 20px rgba(0, 0, 0, 0.5)' } as const;

/** A light button's white, with a label that stays black even when disabled. */
function floatButtonColors(scheme: AppColorScheme) {
  const black: ButtonStateColors = { normal: BLACK, pressed: BLACK, disabled: BLACK };
  return { background: propertyButtonBackground(ButtonColorStyle.light, scheme), foreground: black };
}

interface FloatButtonProps {
  /** An icon (an `SvgIcon`), given the icon size 20 and black through the icon theme. */
  readonly icon: ReactElement;
  readonly label: string;
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** A floating white pill with an icon and a label that wraps rather than overflows. */
export function FloatButton({ icon, label, onPressed, testID }: FloatButtonProps) {
  const { colorScheme, textTheme } = useAppTheme();
  return (
    <View style={[styles.pillShadow, shadow]}>
      <ProgressTextButton
        testID={testID}
        buttonStyle={{
          textStyle: textTheme.button,
          ...floatButtonColors(colorScheme),
          minimumSize: { width: 0, height: 44 },
          paddingHorizontal: 20,
          paddingVertical: 0,
          borderRadius: 'stadium',
        }}
        loadingWidget={null}
        onPressed={onPressed}
      >
        <View style={styles.row}>
          <View testID="float-button-icon" style={styles.icon}>
            <IconTheme data={{ size: 20, color: BLACK }}>{icon}</IconTheme>
          </View>
          <ButtonText>{label}</ButtonText>
        </View>
      </ProgressTextButton>
    </View>
  );
}

interface FloatIconButtonProps {
  /** An icon (an `SvgIcon`), given the icon size 24 and black through the icon theme. */
  readonly icon: ReactElement;
  readonly onPressed?: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A round floating 44-point icon button. */
export function FloatIconButton({ icon, onPressed, accessibilityLabel, testID }: FloatIconButtonProps) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.circleShadow, shadow]}>
      <ProgressTextButton
        testID={testID}
        buttonStyle={{
          textStyle: {},
          ...floatButtonColors(colorScheme),
          minimumSize: { width: 44, height: 44 },
          paddingHorizontal: 0,
          paddingVertical: 0,
          borderRadius: 'stadium',
        }}
        loadingWidget={null}
        onPressed={onPressed}
        accessibilityLabel={accessibilityLabel}
      >
        <View style={styles.iconLarge}>
          <IconTheme data={{ size: 24, color: BLACK }}>{icon}</IconTheme>
        </View>
      </ProgressTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  // The shadow takes the shape of its box: a box without corner rounding behind the pill, a circle
  // behind the round icon button.
  pillShadow: { alignSelf: 'flex-start', maxWidth: '100%' },
  circleShadow: { width: 44, height: 44, borderRadius: 22 },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 20, height: 20, marginRight: 10 },
  iconLarge: { width: 24, height: 24 },
});
