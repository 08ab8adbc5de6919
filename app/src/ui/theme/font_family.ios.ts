/** The family of every app text style; iOS finds Japanese and Chinese glyphs by itself. */
export const appFontFamily: string | undefined = 'HelveticaNeue';

/** How a family named by the theme data is written in a style here: iOS has the Helvetica families. */
export function resolveFontFamily(family: string): string | undefined {
  return family;
}
