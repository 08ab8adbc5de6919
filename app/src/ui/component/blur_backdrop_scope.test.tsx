/*
 * Renders a guide card as Android would and checks that its label's blur points at the picture,
 * with the label text outside that target.
 */
import { screen, within } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { Platform } from 'react-native';

import { ListsGuide } from './list/guide/lists_guide';
import { renderThemed } from './testing/ui_kit_fixtures';

test('on Android a guide card’s label blurs the card’s picture, its blur target', () => {
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  try {
    renderThemed(<ListsGuide imageId="art-3" title="Flowers" subtitle="Seen" onTap={() => undefined} />);
    const [picture] = screen.UNSAFE_getAllByType(BlurTargetView);
    expect(within(picture).queryByText('Seen')).toBeNull();
    const [labelBlur] = screen.UNSAFE_getAllByType(BlurView);
    // Compares by identity: the blur must hold the very ref object given to the target view.
    expect(labelBlur.props.blurTarget).toBe(picture.props.ref);
    expect(labelBlur.props.blurMethod).toBe('dimezisBlurViewSdk31Plus');
  } finally {
    os.restore();
  }
});
