/** The family of every app text style; iOS finds Japanese and Chinese glyphs by itself. */
export const appFontFamily: string | undefined = 'HelveticaNeue';
