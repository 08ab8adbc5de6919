/** The family of every app text style: the browser takes the first installed one, glyph by glyph. */
export const appFontFamily: string | undefined =
  '"Helvetica Neue", Helvetica, "Hiragino Sans", "Noto Sans", "Noto Sans CJK JP", system-ui, sans-serif';

/**
 * How a family named by the theme data is written in a style here: followed by the app's stack, so
 * that a browser without it falls back to a sans-serif face rather than its default serif.
 */
export function resolveFontFamily(family: string): string | undefined {
  return `"${family}", ${appFontFamily}`;
}
