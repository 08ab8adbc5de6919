/**
 * The content texts mark line breaks with HTML break tags; the app shows them as plain line breaks.
 * Only the three exact lower-case forms are converted; other tags stay as they are.
 */
export function replaceHtmlNewlines(text: string): string {
  return text.replaceAll('<br>', '\n').replaceAll('<br/>', '\n').replaceAll('<br />', '\n');
}
