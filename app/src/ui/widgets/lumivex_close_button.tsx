import { LumivexIcons } from '../../gen/lumivex_icons';
import { LumivexPopIconButton } from './lumivex_back_button';
import { useLumivexLocalizations } from '../localization/lumivex_localizations';

/** The icon-font close glyph: pops the route on top without asking it. */
export function LumivexCloseButton() {
  const l10n = useLumivexLocalizations();
  return (
    <LumivexPopIconButton
      testID="lumivex-close-button"
      accessibilityLabel={l10n.systemErrorClose}
      icon={LumivexIcons.close.svg({ width: 24, height: 24 })}
    />
  );
}
