import { StyleSheet } from 'react-native';

import { LAUNCH_BACKGROUND } from '../screens/launch_screen';

/**
 * The pages that stand in for a part of the app that failed (a screen, or the start itself): a title,
 * a text and buttons, centred on the launch screen's background.
 */
export const errorPageStyles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: LAUNCH_BACKGROUND,
  },
  title: { color: '#ffffff', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  text: { color: '#ffffffb3', fontSize: 14, marginTop: 12, textAlign: 'center' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#ffffff',
  },
  buttonText: { color: '#000000', fontSize: 14, fontWeight: 'bold' },
});
