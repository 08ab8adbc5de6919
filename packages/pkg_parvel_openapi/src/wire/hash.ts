// Jenkins one-at-a-time mixing, kept in 32 bits: hashes only have to agree with equality.

export function hashCombine(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

export function hashFinish(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function hashString(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * Safe integers are hashed as two 32-bit halves, since `| 0` alone would drop the upper bits:
 * 4294967297 gives low 1 and high 1, while 1 gives low 1 and high 0. Other numbers hash through
 * their text.
 */
export function hashNumber(value: number): number {
  if (Number.isSafeInteger(value)) {
    const low = (value % 0x100000000) | 0;
    const high = Math.floor(value / 0x100000000) | 0;
    return hashCombine(hashCombine(0, low), high);
  }
  return hashString(String(value));
}
