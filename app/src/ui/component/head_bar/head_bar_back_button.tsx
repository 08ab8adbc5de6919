import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useRead } from '../../../core/providers';
import { Assets } from '../../../gen/assets.gen';
import { appNavigatorServiceKey } from '../dialog/dialog_context';
import { maybePop } from './maybe_pop';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';

export const headBarButtonStyles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});

interface HeadBarPopButtonProps {
  readonly testID: string;
  readonly accessibilityLabel: string;
  readonly icon: ReactNode;
}

/** A head bar's icon button that leaves its route unless the route refuses. */
export function HeadBarPopButton({ testID, accessibilityLabel, icon }: HeadBarPopButtonProps) {
  const navigator = useRead(appNavigatorServiceKey);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={headBarButtonStyles.button}
      onPress={() => void maybePop(navigator)}
    >
      {icon}
    </Pressable>
  );
}

/** The back arrow of the head bars: leaves the screen unless the screen refuses. */
export function HeadBarBackButton() {
  const l10n = useLumivexLocalizations();
  return (
    <HeadBarPopButton
      testID="head-bar-back-button"
      accessibilityLabel={l10n.backButtonLabel}
      icon={Assets.icons.arrowLeft24.svg()}
    />
  );
}
