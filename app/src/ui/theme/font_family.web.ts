/** The family of every app text style: the browser takes the first installed one, glyph by glyph. */
export const appFontFamily: string | undefined =
  '"Helvetica Neue", Helvetica, "Hiragino Sans", "Noto Sans", "Noto Sans CJK JP", system-ui, sans-serif';
