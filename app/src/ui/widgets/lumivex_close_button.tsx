import { LumivexIcons } from '../../gen/lumivex_icons';
import { LumivexPopIconButton } from './lumivex_back_button';

/** The icon-font close glyph: pops the route on top without asking it. */
export function LumivexCloseButton() {
  return (
    <LumivexPopIconButton
      testID="lumivex-close-button"
      accessibilityLabel="Close"
      icon={LumivexIcons.close.svg({ width: 24, height: 24 })}
    />
  );
}
