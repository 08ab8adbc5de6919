import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { LoadingController } from '../../loading_controller';
import { LoadingState } from '../../loading_controller';

/** A colour for each state of a button; pressed wins over disabled. */
export interface ButtonStateColors {
  readonly normal: string;
  readonly pressed: string;
  readonly disabled: string;
}

export interface ButtonSize {
  /** `Infinity` for the full width of the parent. */
  readonly width: number;
  readonly height: number;
}

export interface ProgressButtonStyle {
  readonly textStyle: TextStyle;
  readonly background: ButtonStateColors;
  readonly foreground: ButtonStateColors;
  readonly minimumSize: ButtonSize;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  /** 'stadium' rounds the ends fully. */
  readonly borderRadius: number | 'stadium';
}

export function resolveButtonColor(colors: ButtonStateColors, pressed: boolean, disabled: boolean): string {
  if (pressed) return colors.pressed;
  if (disabled) return colors.disabled;
  return colors.normal;
}

/** The text style of the button around, with the colour of its current state. */
const ButtonTextStyleContext = createContext<TextStyle | undefined>(undefined);

/** A label drawn in the text style and colour of the button it is in. */
export function ButtonText({ children, numberOfLines }: { children: ReactNode; numberOfLines?: number }) {
  const style = useContext(ButtonTextStyleContext);
  return (
    <Text style={[style, styles.shrink]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

const NO_SUBSCRIPTION = () => () => {};

/** The state of an optional controller, followed on each of its changes. */
export function useOptionalLoadingState(controller: LoadingController | undefined): LoadingState {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (controller === undefined) return () => {};
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  const read = () => controller?.value ?? LoadingState.idle;
  return useSyncExternalStore(controller === undefined ? NO_SUBSCRIPTION : subscribe, read, read);
}

interface Props {
  readonly buttonStyle: ProgressButtonStyle;
  /** A text is drawn in the button's text style; other children use `ButtonText` for that. */
  readonly children: ReactNode;
  /** Drawn over the hidden child while the controller is loading. */
  readonly loadingWidget: ReactNode;
  readonly loadingController?: LoadingController;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /** Layout of the button in what holds it (such as growing to the height of its row). */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A text button with a busy state: while its controller is loading, the child keeps its place but is
 * hidden behind the loading widget, and taps do nothing.
 */
export function ProgressTextButton({
  buttonStyle,
  children,
  loadingWidget,
  loadingController,
  onPressed,
  accessibilityLabel,
  testID,
  style,
}: Props) {
  const busy = useOptionalLoadingState(loadingController) === LoadingState.loading;
  const disabled = onPressed === undefined;
  const [pressed, setPressed] = useState(false);
  const foreground = resolveButtonColor(buttonStyle.foreground, pressed && !disabled, disabled);
  const background = resolveButtonColor(buttonStyle.background, pressed && !disabled, disabled);
  const textStyle: TextStyle = { ...buttonStyle.textStyle, color: foreground };
  const { width, height } = buttonStyle.minimumSize;
  const box: ViewStyle = {
    backgroundColor: background,
    minHeight: height,
    paddingHorizontal: buttonStyle.paddingHorizontal,
    paddingVertical: buttonStyle.paddingVertical,
    borderRadius: buttonStyle.borderRadius === 'stadium' ? height / 2 : buttonStyle.borderRadius,
    ...(Number.isFinite(width) ? { minWidth: width } : { alignSelf: 'stretch' }),
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      // The busy state of the latest render decides, as the visitor saw it.
      onPress={busy ? undefined : onPressed}
      style={[styles.button, box, style]}
    >
      <ButtonTextStyleContext.Provider value={textStyle}>
        <View style={[styles.child, busy && styles.hidden]}>
          {typeof children === 'string' || typeof children === 'number' ? (
            <Text style={[textStyle, styles.shrink]}>{children}</Text>
          ) : (
            children
          )}
        </View>
        {busy ? (
          <View style={styles.loading} pointerEvents="none">
            {loadingWidget}
          </View>
        ) : null}
      </ButtonTextStyleContext.Provider>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  child: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  hidden: { opacity: 0 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shrink: { flexShrink: 1, textAlign: 'center' },
});
