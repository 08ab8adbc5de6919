// The fixed "ff ff ff" prefix marks the tags the app makes up; the rest only has to differ between
// visits, so a plain (non-cryptographic) generator is enough.

function generateTwoDigitHexNumber(random: () => number): string {
  return Math.floor(random() * 256)
    .toString(16)
    .padStart(2, '0');
}

/** A positioning-tag id for one visit: "ff ff ff" and three random bytes, e.g. "ff ff ff 0a 3c e1". */
export function generateAdvertiseId(random: () => number = Math.random): string {
  const parts: string[] = [];
  for (let position = 0; position < 6; position++) {
    parts.push(position < 3 ? 'ff' : generateTwoDigitHexNumber(random));
  }
  return parts.join(' ');
}
