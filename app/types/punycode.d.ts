// punycode ships no types; the app uses its one domain conversion.
declare module 'punycode/punycode.js' {
  export function toASCII(domain: string): string;
}
