import { useAppTheme } from '../../theme/app_theme';
import type { ButtonProperties } from './button_properties';
import { PropertyTextButton } from './property_text_button';

interface Props {
  readonly properties: ButtonProperties;
  readonly text: string;
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** The 40-point text button of the dialogs and the content sheets. */
export function MediumButton({ properties, text, onPressed, testID }: Props) {
  const { textTheme } = useAppTheme();
  return (
    <PropertyTextButton
      testID={testID}
      properties={properties}
      minimumSize={{ width: 0, height: 40 }}
      textStyle={textTheme.button}
      text={text}
      onPressed={onPressed}
    />
  );
}
