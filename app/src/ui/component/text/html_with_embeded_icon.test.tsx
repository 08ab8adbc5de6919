import { act, screen } from '@testing-library/react-native';

import { Assets } from '../../../gen/assets.gen';
import { renderThemed } from '../testing/ui_kit_fixtures';
import { HtmlWithEmbeddedIcon } from './html_with_embeded_icon';
import { messageLineBreaksAsHtml } from './message_html';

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

  test.each([
    // A message's line break is a break of the text, also in HTML; one after a break tag is only layout.
    ['First line.\nSecond line.', 'First line.<br/>Second line.'],
    ['Tap<br/>\nto read', 'Tap<br/>to read'],
    ['Tap<br>\n\nthen', 'Tap<br><br/>then'],
    ['No break', 'No break'],
  ])('%p is rendered as %p', (message, html) => {
    expect(messageLineBreaksAsHtml(message)).toBe(html);
  });

  test('a message with a line break is shown on two lines', async () => {
    renderThemed(
      <HtmlWithEmbeddedIcon
        html={'Tickets are required.\nTap <icon></icon> to reload.'}
        textStyle={{ fontSize: 15, color: '#FFFFFFFF' }}
        icon={Assets.icons.qr}
      />,
    );
    await act(async () => undefined);
    // The renderer draws a break tag as its own line-break text.
    expect(screen.getAllByTestId('br')).toHaveLength(1);
  });
});
