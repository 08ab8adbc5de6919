/*
 * Checks that breaks fall between whole user-perceived characters, and that the tile shows the
 * title so prepared and reports a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../testing/ui_kit_fixtures';
import { breakAnywhere, ListsArtworkTile } from './lists_artwork_tile';

describe('ListsArtworkTile', () => {
  test.each([
    ['', ''],
    ['Light', 'L\u200Bi\u200Bg\u200Bh\u200Bt'],
    ['光の森', '光\u200Bの\u200B森'],
    // Combined letters, flags and joined emoji stay whole.
    ['e\u0301t\u00e9', 'e\u0301\u200Bt\u200B\u00e9'],
    ['🇯🇵👩‍👩‍👧', '🇯🇵\u200B👩‍👩‍👧'],
  ])('%p breaks between its characters', (title, expected) => {
    expect(breakAnywhere(title)).toBe(expected);
  });

  test('shows the title on one line cut with an ellipsis, and taps through', () => {
    const onTap = jest.fn();
    renderThemed(<ListsArtworkTile imageId="img1" title="Mirror" onTap={onTap} />);
    // The rendered text contains the zero-width spaces, so a search for the plain word would not
    // find it.
    const title = screen.getByText('M\u200Bi\u200Br\u200Br\u200Bo\u200Br');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    // The press goes to the ink well laid over the picture and the title, not to the text.
    fireEvent.press(screen.getByTestId('lists-artwork-tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
