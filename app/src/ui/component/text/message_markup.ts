/**
 * The markup of the app's messages: plain text with two tags, "<icon></icon>" where the caller's icon
 * stands and "<br/>" (or "<br>") for a line break. The message's own "\n" breaks the line too, except
 * one right after a break tag, which is only how the message is laid out in its table. Runs of spaces
 * are one space and a line has none at its start or end, and a break that ends the message adds no
 * empty line, as the texts read when they were HTML.
 * Nothing else is markup: any other "<" is text.
 */
export type MessagePiece =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'icon' } | { readonly kind: 'break' };

const MARKUP = /<icon\s*>\s*<\/icon\s*>|<icon\s*\/>|<br\s*\/?>|\n/gi;

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    return ENTITIES[name.toLowerCase()] ?? entity;
  });
}

export function parseMessageMarkup(message: string): MessagePiece[] {
  const raw: MessagePiece[] = [];
  let afterBreakTag = false;
  let from = 0;
  const addText = (text: string) => {
    if (text !== '') raw.push({ kind: 'text', text });
  };
  for (const match of message.matchAll(MARKUP)) {
    const between = message.slice(from, match.index);
    addText(between);
    from = match.index + match[0].length;
    const token = match[0];
    if (token === '\n') {
      if (!(afterBreakTag && between === '')) raw.push({ kind: 'break' });
      afterBreakTag = false;
    } else if (/^<br/i.test(token)) {
      raw.push({ kind: 'break' });
      afterBreakTag = true;
    } else {
      raw.push({ kind: 'icon' });
      afterBreakTag = false;
    }
  }
  addText(message.slice(from));

  // White space: one space for a run, none at a line's start or end.
  const pieces: MessagePiece[] = [];
  raw.forEach((piece, index) => {
    if (piece.kind !== 'text') {
      pieces.push(piece);
      return;
    }
    let text = piece.text.replace(/[ \t\r\f]+/g, ' ');
    const before = raw[index - 1];
    const after = raw[index + 1];
    if (before === undefined || before.kind === 'break') text = text.replace(/^ /, '');
    if (after === undefined || after.kind === 'break') text = text.replace(/ $/, '');
    if (text !== '') pieces.push({ kind: 'text', text: decodeEntities(text) });
  });
  if (pieces.at(-1)?.kind === 'break') pieces.pop();
  return pieces;
}
