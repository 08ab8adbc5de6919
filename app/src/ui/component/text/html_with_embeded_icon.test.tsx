import { act, screen } from '@testing-library/react-native';

import { Assets } from '../../../gen/assets.gen';
import { renderThemed } from '../testing/ui_kit_fixtures';
import { HtmlWithEmbeddedIcon } from './html_with_embeded_icon';

describe('HtmlWithEmbeddedIcon', () => {
  test.each([
    ['Tap <icon></icon> to look around', 1],
    ['<icon></icon> then <icon></icon>', 2],
    ['No icon here', 0],
  ])('%p shows the icon %d times', async (html, count) => {
    renderThemed(
      <HtmlWithEmbeddedIcon
        html={html}
        textStyle={{ fontSize: 15, color: '#FFFFFFFF' }}
        textAlign="center"
        icon={Assets.icons.nearby20}
        iconInset={{ left: 8, right: 8 }}
      />,
    );
    // The renderer is loaded with the first text drawn.
    await act(async () => undefined);
    expect(screen.queryAllByTestId('embedded-icon')).toHaveLength(count);
  });
});
