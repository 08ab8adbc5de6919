/** The family of every app text style; undefined keeps the system font (with its CJK fallbacks). */
export const appFontFamily: string | undefined = undefined;
