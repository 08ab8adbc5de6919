import { Pressable } from 'react-native';

import { useRead } from '../../core/providers';
import { LumivexIcons } from '../../gen/lumivex_icons';
import { appNavigatorServiceKey } from '../component/dialog/dialog_context';
import { lumivexIconButtonStyles } from './lumivex_back_button';

/** The icon-font close glyph: pops the route on top without asking it. */
export function LumivexCloseButton() {
  const navigator = useRead(appNavigatorServiceKey);
  return (
    <Pressable
      testID="lumivex-close-button"
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={lumivexIconButtonStyles.button}
      onPress={() => navigator.pop()}
    >
      {LumivexIcons.close.svg({ width: 24, height: 24 })}
    </Pressable>
  );
}
