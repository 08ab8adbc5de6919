/** The family of every app text style; undefined keeps the system font (with its CJK fallbacks). */
export const appFontFamily: string | undefined = undefined;

/** How a family named by the theme data is written in a style here: the system font stands in. */
export function resolveFontFamily(_family: string): string | undefined {
  return undefined;
}
