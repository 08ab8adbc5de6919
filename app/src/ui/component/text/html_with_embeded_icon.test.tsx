/*
 * Runs messages holding icon tags and line breaks through the markup parser and the component that
 * draws them. Parsed pieces and the drawn tree are both reduced to one notation, so a single
 * expected string can check either. The first suite takes real messages from five language tables
 * through both steps, the second gives the parser edge cases alone, and the third looks at the
 * drawn icon count, style and inset.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { LumivexLocalizationEn } from '../../localization/lumivex_localization_en';
import { LumivexLocalizationJa } from '../../localization/lumivex_localization_ja';
import { LumivexLocalizationKo } from '../../localization/lumivex_localization_ko';
import { LumivexLocalizationZhCn } from '../../localization/lumivex_localization_zh_cn';
import { LumivexLocalizationZhTw } from '../../localization/lumivex_localization_zh_tw';
import { renderThemed } from '../testing/ui_kit_fixtures';
import { HtmlWithEmbeddedIcon } from './html_with_embeded_icon';
import { parseMessageMarkup } from './message_markup';

/** A message's pieces written out: text as it is, "[icon]" for the icon, "⏎" for a line break. */
function written(message: string): string {
  // A newline left inside a text piece is not turned into "⏎" here, so a break the parser failed
  // to split off makes the comparison fail.
  return parseMessageMarkup(message)
    .map((piece) => (piece.kind === 'text' ? piece.text : piece.kind === 'icon' ? '[icon]' : '⏎'))
    .join('');
}

/** What a drawn element shows, written the same way. */
function shown(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node.replace(/\n/g, '⏎');
  // Tested before going into the children: whatever the icon draws inside itself stays out of the
  // result, and the icon is written once even if nested elements carry the same testID.
  if (node.props.testID === 'embedded-icon') return '[icon]';
  // Children are joined depth first, in drawing order; an element without children adds an empty
  // string.
  return node.children.map(shown).join('');
}

const TABLES = {
  en: new LumivexLocalizationEn(),
  ja: new LumivexLocalizationJa(),
  ko: new LumivexLocalizationKo(),
  zh_cn: new LumivexLocalizationZhCn(),
  zh_tw: new LumivexLocalizationZhTw(),
};

describe('the messages with an icon, in every language', () => {
  // The const assertion keeps language and key as literal types, which lets them index TABLES.
  // Spaces beside the icon count: "Tap[icon]to" and "tap [icon] from" are different results.
  test.each([
    ['en', 'scanArtworksDescription', 'Tap[icon]to view information about the artwork in front of you.'],
    [
      'en',
      'admissionReservationArtworksNotIssuedEmpty',
      'Numbered tickets are required to view certain works.⏎Either tap the "Reload" button near a work that requires a ticket, or tap [icon] from the Home screen.',
    ],
    [
      'ja',
      'scanArtworksDescription',
      '[icon]をタップすると⏎いま目の前にある作品の説明を⏎読むことができます。',
    ],
    [
      'ja',
      'admissionReservationArtworksNotIssuedEmpty',
      '一部の作品は入場に整理券が必要です。⏎整理券が必要な作品の近くで「再読み込み」ボタンを押すか、⏎ホーム画面で[icon]を押して発券してください。',
    ],
    ['ko', 'scanArtworksDescription', '[icon]을 터치해 앞에 있는 작품의 설명을 읽을 수 있습니다.'],
    [
      'ko',
      'admissionReservationArtworksNotIssuedEmpty',
      "일부 작품은 입장할 때에 대기표가 필요합니다.⏎대기표가 필요한 작품 근처에서 '새로고침' 버튼을 누르거나 홈 화면에서 [icon]을 눌러 발권해 주세요.",
    ],
    ['zh_cn', 'scanArtworksDescription', '轻触[icon]即可查看眼前作品的介绍。'],
    [
      'zh_cn',
      'admissionReservationArtworksNotIssuedEmpty',
      '入场参观部分作品需要号码牌。⏎在靠近需要号码牌作品的位置，点击“重试”按钮，或在主界面点击[icon]即可领取。',
    ],
    ['zh_tw', 'scanArtworksDescription', '輕觸[icon]即可查看眼前作品的介紹。'],
    [
      'zh_tw',
      'admissionReservationArtworksNotIssuedEmpty',
      '入場參觀部分作品需要號碼牌。⏎在靠近需要號碼牌作品的位置，點擊“重試”按鈕，或在主界面點擊[icon]即可領取。',
    ],
  ] as const)('%s %s shows as %p', (language, key, expected) => {
    const message = TABLES[language][key];
    // Parsing is checked before drawing, so a failure here points at the message or the parser,
    // not the component.
    expect(written(message)).toBe(expected);

    // Drawn: the same pieces in one text element, the icon inline among them.
    renderThemed(
      <HtmlWithEmbeddedIcon
        html={message}
        textStyle={{ fontSize: 15, color: '#FFFFFFFF' }}
        textAlign="center"
        icon={Assets.icons.qr}
      />,
    );
    // This query throws unless exactly one Text matches, so a message split over several Text
    // elements fails here.
    const text = screen.UNSAFE_getByType(Text);
    expect(shown(text)).toBe(expected);
    // Searches the whole screen, so a second icon drawn outside the text fails too.
    expect(screen.getAllByTestId('embedded-icon')).toHaveLength(1);
  });
});

describe('parseMessageMarkup', () => {
  // In "Tap<br>\n\nthen" the tag gives one break, the first newline is absorbed as layout and the
  // second gives another: two in all. "Tap\n\n" loses its final break and keeps one. An icon tag
  // holding only a space is still an icon, but one holding "x" stays as text.
  test.each([
    // A message's line break is a break of the text; one right after a break tag is only layout.
    ['First line.\nSecond line.', 'First line.⏎Second line.'],
    ['Tap<br/>\nto read', 'Tap⏎to read'],
    ['Tap<br>\n\nthen', 'Tap⏎⏎then'],
    // A break at the very end adds no empty line; two there add one.
    ['Tap<BR />then<br/>', 'Tap⏎then'],
    ['Tap\n\n', 'Tap⏎'],
    // Spaces as the texts read when they were HTML: one for a run, none at a line's ends.
    ['  Tap   <icon></icon>  to \n  read  ', 'Tap [icon] to⏎read'],
    ['<icon></icon> then <icon/>', '[icon] then [icon]'],
    ['<icon> </icon>', '[icon]'],
    // Entities read as their characters; other tags are not markup and stay as text.
    ['Fish &amp; chips &#8212; &lt;b&gt; &bogus;', 'Fish & chips — <b> &bogus;'],
    ['a <b>bold</b> <icon>x</icon>', 'a <b>bold</b> <icon>x</icon>'],
    ['', ''],
  ])('%p is %p', (message, expected) => {
    // Joining hides piece boundaries: text split into two adjacent pieces would still pass.
    expect(written(message)).toBe(expected);
  });
});

describe('HtmlWithEmbeddedIcon', () => {
  test.each([
    ['Tap <icon></icon> to look around', 1],
    ['<icon></icon> then <icon></icon>', 2],
    ['No icon here', 0],
  ])('%p shows the icon %d times', (html, count) => {
    renderThemed(
      <HtmlWithEmbeddedIcon
        html={html}
        textStyle={{ fontSize: 15, color: '#FFFFFFFF' }}
        textAlign="center"
        icon={Assets.icons.nearby20}
        iconInset={{ left: 8, right: 8 }}
      />,
    );
    // The query variant returns an empty array when nothing matches, which the row expecting 0
    // needs; the get variant would throw.
    expect(screen.queryAllByTestId('embedded-icon')).toHaveLength(count);
  });

  test("the text carries the caller's style and alignment; the icon its inset", () => {
    renderThemed(
      <HtmlWithEmbeddedIcon
        html="Tap <icon></icon> to look around"
        textStyle={{ fontSize: 17, lineHeight: 27, color: '#FFFFFFFF' }}
        textAlign="center"
        icon={Assets.icons.nearby20}
        iconInset={{ left: 8, right: 6, top: 1 }}
      />,
    );
    // Flattening merges nested style arrays, and the comparison covers the whole object, so an
    // extra defined style key fails as well.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Text).props.style)).toEqual({
      fontSize: 17,
      lineHeight: 27,
      color: '#FFFFFFFF',
      textAlign: 'center',
    });
    // No bottom inset is passed, yet 0 is expected: a side left out becomes zero padding. The
    // given sides all differ (8, 6, 1), so swapped sides would show.
    expect(StyleSheet.flatten(screen.getByTestId('embedded-icon').props.style)).toEqual({
      paddingLeft: 8,
      paddingRight: 6,
      paddingTop: 1,
      paddingBottom: 0,
    });
  });
});
