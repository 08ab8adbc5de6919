/**
 * The app's messages break their lines with "\n", which HTML would show as a space: each becomes a
 * break tag, except one that only follows a break tag the message already has.
 */
export function messageLineBreaksAsHtml(message: string): string {
  return message.replace(/(<br\s*\/?>)?\n/gi, (_match, tag: string | undefined) => tag ?? '<br/>');
}
