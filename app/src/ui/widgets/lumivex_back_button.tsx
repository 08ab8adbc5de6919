import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useRead } from '../../core/providers';
import { LumivexIcons } from '../../gen/lumivex_icons';
import { appNavigatorServiceKey } from '../component/dialog/dialog_context';
import { useLumivexLocalizations } from '../localization/lumivex_localizations';

// A splash radius of 28 makes a 56-point round target around the 24-point glyph.
export const lumivexIconButtonStyles = StyleSheet.create({
  button: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});

interface LumivexPopIconButtonProps {
  readonly testID: string;
  readonly accessibilityLabel: string;
  readonly icon: ReactNode;
}

/** An icon-font glyph on a 56-point round target: pops the route on top without asking it. */
export function LumivexPopIconButton({ testID, accessibilityLabel, icon }: LumivexPopIconButtonProps) {
  const navigator = useRead(appNavigatorServiceKey);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={lumivexIconButtonStyles.button}
      onPress={() => navigator.pop()}
    >
      {icon}
    </Pressable>
  );
}

/** The icon-font back glyph: pops the route on top without asking it. */
export function LumivexBackButton() {
  const l10n = useLumivexLocalizations();
  return (
    <LumivexPopIconButton
      testID="lumivex-back-button"
      accessibilityLabel={l10n.backButtonLabel}
      icon={LumivexIcons.back.svg({ width: 24, height: 24 })}
    />
  );
}
