import { lazyComponent } from '../lazy_component';
import type { HtmlWithEmbeddedIconProps } from './html_with_embeded_icon_renderer';

/**
 * An HTML text in which every empty "<icon></icon>" element is drawn as the icon, inline. The HTML
 * renderer and its parsers are loaded with the first such text drawn, not with the app.
 */
export const HtmlWithEmbeddedIcon = lazyComponent<HtmlWithEmbeddedIconProps>(() =>
  import('./html_with_embeded_icon_renderer').then((m) => m.HtmlWithEmbeddedIconRenderer),
);
