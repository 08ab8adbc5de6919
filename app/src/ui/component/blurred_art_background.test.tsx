/*
 * Renders the blurred art background on each platform and checks how the picture and the blur
 * views are wired together: a single blur tied to a target on Android, a stack of blurs on iOS.
 */
import { screen, within } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { Image, Platform, Text } from 'react-native';

import { BlurredArtBackground, circularRadius } from './blurred_art_background';
import { renderThemed } from './testing/ui_kit_fixtures';

const render = () =>
  renderThemed(
    <BlurredArtBackground imageId="art-7" borderRadius={circularRadius(4)} padding={10}>
      <Text>Shown on the blur</Text>
    </BlurredArtBackground>,
  );

test('on Android the picture is the blur target of the blur drawn over it, the text on top', () => {
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  try {
    render();
    const [target] = screen.UNSAFE_getAllByType(BlurTargetView);
    expect(within(target).UNSAFE_getByType(Image).props.source.uri).toMatch(/\/images\/pc-s\/art-7$/);
    const blurs = screen.UNSAFE_getAllByType(BlurView);
    expect(blurs).toHaveLength(1);
    // The ref objects are compared by identity, so the blur must receive the very ref that the
    // target view fills.
    expect(blurs[0].props.blurTarget).toBe(target.props.ref);
    expect(within(target).queryByText('Shown on the blur')).toBeNull();
    expect(screen.getByText('Shown on the blur')).toBeOnTheScreen();
  } finally {
    // Platform is shared between the tests, and the iOS one below counts on the default OS, so it
    // goes back even when an assertion throws.
    os.restore();
  }
});

test('on iOS its sigma of 58 is nine system blurs over the picture', () => {
  render();
  expect(screen.UNSAFE_getAllByType(BlurView)).toHaveLength(9);
});
