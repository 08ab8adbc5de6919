/*
 * Draws a short text, with an optional icon before it, on a tinted pill that blurs what lies
 * behind it. The outer view gives the shape, the blur fills it, and the inner box lays the theme's
 * label colour over the blur.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/app_theme';
import { BackdropBlur } from '../backdrop_blur';

interface Props {
  readonly text: string;
  /** The guide cards pass the queue status clock. */
  readonly icon?: ReactNode;
}

/** The translucent stadium label of the guide cards. */
export function CardLabel({ text, icon }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.clip}>
      <BackdropBlur sigma={2}>
        <View style={[styles.box, { backgroundColor: theme.colorScheme.labelBackground }]}>
          {icon === undefined || icon === null ? null : (
            <>
              {icon}
              <View style={styles.gap} />
            </>
          )}
          <Text style={theme.textTheme.label}>{text}</Text>
        </View>
      </BackdropBlur>
    </View>
  );
}

/**
 * The radius exceeds half the label's height, which rounds the ends fully; `overflow: 'hidden'` is
 * needed to cut the blur to that shape.
 */
const styles = StyleSheet.create({
  clip: { alignSelf: 'flex-start', borderRadius: 9999, overflow: 'hidden' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  gap: { width: 5 },
});
