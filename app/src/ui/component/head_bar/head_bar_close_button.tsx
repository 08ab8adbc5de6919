import { Pressable } from 'react-native';

import { useRead } from '../../../core/providers';
import { Assets } from '../../../gen/assets.gen';
import { appNavigatorServiceKey } from '../dialog/dialog_context';
import { headBarButtonStyles } from './head_bar_back_button';
import { maybePop } from './maybe_pop';

/** The close cross of the content sheets and the tutorial: closes unless the sheet refuses. */
export function HeadBarCloseButton() {
  const navigator = useRead(appNavigatorServiceKey);
  return (
    <Pressable
      testID="head-bar-close-button"
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      style={headBarButtonStyles.button}
      onPress={() => void maybePop(navigator)}
    >
      {Assets.icons.close24.svg()}
    </Pressable>
  );
}
