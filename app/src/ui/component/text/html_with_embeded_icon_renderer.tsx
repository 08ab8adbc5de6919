/*
 * Draws an HTML message with an icon set into the text. The message first has its line breaks
 * turned into break tags, then goes to the HTML renderer together with a model that makes `icon` a
 * known element and a component that draws it. What is handed to the renderer is memoised, so a
 * render with unchanged inputs passes the same objects again.
 */
import { useMemo } from 'react';
import { View, useWindowDimensions, type TextStyle } from 'react-native';
import RenderHtml, {
  HTMLContentModel,
  HTMLElementModel,
  type CustomRendererProps,
  type TBlock,
} from 'react-native-render-html';

import type { SvgGenImage } from '../../../gen/asset_gen_image';

import { messageLineBreaksAsHtml } from './message_html';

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

/** "icon" is not an HTML tag; the renderer learns it as an inline element without content. */
const customHTMLElementModels = {
  icon: HTMLElementModel.fromCustomModel({ tagName: 'icon', contentModel: HTMLContentModel.textual }),
};

/** An HTML text in which every empty "<icon></icon>" element is drawn as the icon, inline. */
export function HtmlWithEmbeddedIconRenderer({
  html,
  textStyle,
  textAlign,
  icon,
  iconInset = {},
}: HtmlWithEmbeddedIconProps) {
  const { width } = useWindowDimensions();
  // The dependencies are the four sides, not `iconInset` itself: an inset written inline, or the
  // `{}` default, is a new object on each render and would rebuild the renderers every time.
  const renderers = useMemo(
    () => ({
      icon: (_props: CustomRendererProps<TBlock>) => (
        <View
          testID="embedded-icon"
          style={{
            paddingLeft: iconInset.left ?? 0,
            paddingRight: iconInset.right ?? 0,
            paddingTop: iconInset.top ?? 0,
            paddingBottom: iconInset.bottom ?? 0,
          }}
        >
          {icon.svg()}
        </View>
      ),
    }),
    [icon, iconInset.left, iconInset.right, iconInset.top, iconInset.bottom],
  );
  // `textAlign` comes last, so the prop decides the alignment over one inside `textStyle`.
  const baseStyle = useMemo(() => ({ ...textStyle, textAlign }), [textStyle, textAlign]) as never;
  const source = useMemo(() => ({ html: messageLineBreaksAsHtml(html) }), [html]);
  return (
    <RenderHtml
      contentWidth={width}
      source={source}
      baseStyle={baseStyle}
      customHTMLElementModels={customHTMLElementModels}
      renderers={renderers as never}
    />
  );
}
