import { Text, View, type TextStyle } from 'react-native';

import type { SvgGenImage } from '../../../gen/asset_gen_image';

import { parseMessageMarkup } from './message_markup';

interface IconInset {
  readonly left?: number;
  readonly right?: number;
  readonly top?: number;
  readonly bottom?: number;
}

export interface HtmlWithEmbeddedIconProps {
  readonly html: string;
  readonly textStyle: TextStyle;
  readonly textAlign?: TextStyle['textAlign'];
  readonly icon: SvgGenImage;
  readonly iconInset?: IconInset;
}

/**
 * A message in which every "<icon></icon>" is drawn as the icon, inline in the running text, and
 * every "<br/>" or line break of the message starts a new line (see `parseMessageMarkup`). One text
 * element holds it all, so that the text wraps around the icon as it would around a word.
 */
export function HtmlWithEmbeddedIcon({
  html,
  textStyle,
  textAlign,
  icon,
  iconInset = {},
}: HtmlWithEmbeddedIconProps) {
  const insetStyle = {
    paddingLeft: iconInset.left ?? 0,
    paddingRight: iconInset.right ?? 0,
    paddingTop: iconInset.top ?? 0,
    paddingBottom: iconInset.bottom ?? 0,
  };
  return (
    <Text style={[textStyle, { textAlign }]}>
      {parseMessageMarkup(html).map((piece, index) => {
        switch (piece.kind) {
          case 'text':
            return piece.text;
          case 'break':
            return '\n';
          case 'icon':
            return (
              <View key={index} testID="embedded-icon" style={insetStyle}>
                {icon.svg()}
              </View>
            );
        }
      })}
    </Text>
  );
}
