/**
 * Fills "%d" and "%s" in order of appearance; "%%" is a literal percent sign. Templates also come
 * from downloaded documents, so this never throws: placeholders without an argument stay as they
 * are, surplus arguments are ignored, and any other "%" sequence is kept verbatim.
 */
export function sprintf(template: string, ...args: readonly unknown[]): string {
  let next = 0;
  return template.replace(/%([ds%])/g, (whole, kind: string) => {
    if (kind === '%') return '%';
    if (next >= args.length) return whole;
    const arg = args[next++];
    return kind === 'd' ? formatInteger(arg) : formatText(arg);
  });
}

function formatInteger(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.trunc(value));
  if (typeof value === 'bigint') return value.toString();
  return formatText(value);
}

function formatText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // Objects without a usable string form (null prototype, throwing toString).
    return Object.prototype.toString.call(value);
  }
}
