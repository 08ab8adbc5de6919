/** Every line feed becomes one space; carriage returns and everything else stay as they are. */
export function replaceLinebreakWithSpace(text: string): string {
  return text.replace(/\n/g, ' ');
}

export const StringExtension = { replaceLinebreakWithSpace } as const;
