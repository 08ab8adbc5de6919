import { Assets } from '../../../gen/assets.gen';
import { HeadBarPopButton } from './head_bar_back_button';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';

/** The close cross of the content sheets and the tutorial: closes unless the sheet refuses. */
export function HeadBarCloseButton() {
  const l10n = useLumivexLocalizations();
  return (
    <HeadBarPopButton
      testID="head-bar-close-button"
      accessibilityLabel={l10n.systemErrorClose}
      icon={Assets.icons.close24.svg()}
    />
  );
}
