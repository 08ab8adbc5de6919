import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '../../theme/app_theme';
import type { ButtonProperties } from './button_properties';
import { PropertyTextButton } from './property_text_button';

interface Props {
  readonly properties: ButtonProperties;
  readonly text: string;
  readonly onPressed?: () => void;
  readonly testID?: string;
  /** Layout of the button in what holds it (such as growing to the height of its row). */
  readonly style?: StyleProp<ViewStyle>;
}

/** The 40-point text button of the dialogs and the content sheets. */
export function MediumButton({ properties, text, onPressed, testID, style }: Props) {
  const { textTheme } = useAppTheme();
  return (
    <PropertyTextButton
      testID={testID}
      style={style}
      properties={properties}
      minimumSize={{ width: 0, height: 40 }}
      textStyle={textTheme.button}
      text={text}
      onPressed={onPressed}
    />
  );
}
