import { Assets } from '../../../gen/assets.gen';
import { HeadBarPopButton } from './head_bar_back_button';

/** The close cross of the content sheets and the tutorial: closes unless the sheet refuses. */
export function HeadBarCloseButton() {
  return (
    <HeadBarPopButton
      testID="head-bar-close-button"
      accessibilityLabel="Close"
      icon={Assets.icons.close24.svg()}
    />
  );
}
