import { toASCII } from 'punycode/punycode.js';

/**
 * Web addresses (http and https) read by the platform's WHATWG `URL`: the browser's own in the
 * browser build, the one Expo installs on the phones (never React Native's own, which matches
 * patterns and puts "HTTP://host" or "http:\\host" on the wrong host). What the phones' reader leaves
 * out is the host's international form: it keeps "Bücher.example" and full-width letters as they are,
 * where the browser and the web views fold them to "xn--bcher-kva.example" and ASCII. This layer folds
 * them the same way, so that one address has one origin wherever it is read.
 */
export interface WebAddress {
  /** "http" or "https". */
  readonly scheme: 'http' | 'https';
  /** The host as the browser writes it: ASCII, lower case, names in punycode, IPv6 in brackets. */
  readonly host: string;
  /** The port as a number; undefined for the scheme's own (80, 443), however it was written. */
  readonly port: number | undefined;
  /** The path ("/" at least), then the query and the fragment, as the reader writes them. */
  readonly rest: string;
}

/** A URL class of the WHATWG kind; tests hand in each platform's. */
export type UrlClass = new (text: string) => URL;

const platformUrl = (): UrlClass => globalThis.URL;

function readUrl(text: string, Url: UrlClass): URL | undefined {
  try {
    return new Url(text);
  } catch {
    return undefined;
  }
}

// Where the reader kept letters outside ASCII, the browser's form of the host: compatibility folding
// (full-width letters, digits and dots to ASCII), lower case, punycode per label; read once more by
// the same reader, so that what folding made of it (a dotted number is an IPv4 address, a full-width
// slash is no host at all) is judged as the browser judges it.
function browserHost(url: URL, Url: UrlClass): string | undefined {
  if (/^[\u0000-\u007f]*$/.test(url.hostname)) return url.hostname;
  let ascii: string;
  try {
    // An engine without Unicode normalisation still gets the lower case and punycode right.
    const folded =
      typeof url.hostname.normalize === 'function' ? url.hostname.normalize('NFKC') : url.hostname;
    ascii = toASCII(folded.toLowerCase());
  } catch {
    return undefined;
  }
  const again = readUrl(`${url.protocol}//${ascii}/`, Url);
  if (again === undefined || again.port !== '' || again.username !== '' || again.password !== '') {
    return undefined;
  }
  if (again.pathname !== '/' || again.search !== '' || again.hash !== '') return undefined;
  return /^[\u0000-\u007f]+$/.test(again.hostname) ? again.hostname : undefined;
}

/**
 * The address of an http or https text, or undefined for anything else: another scheme, no host, user
 * info ("https://trusted@other" reads as one host and goes to another), a host or port that cannot
 * be. As a browser, it ignores white space around the text and tabs and line breaks in it, reads the
 * scheme in any case, takes "\" for "/", drops a default port however it is written ("0443"), and
 * writes the host in ASCII.
 */
export function parseWebAddress(text: string, Url: UrlClass = platformUrl()): WebAddress | undefined {
  const url = readUrl(text, Url);
  if (url === undefined) return undefined;
  const scheme = url.protocol === 'https:' ? 'https' : url.protocol === 'http:' ? 'http' : undefined;
  if (scheme === undefined || url.username !== '' || url.password !== '') return undefined;
  const host = browserHost(url, Url);
  if (host === undefined || host === '') return undefined;
  const port = url.port === '' ? undefined : Number(url.port);
  return { scheme, host, port, rest: `${url.pathname}${url.search}${url.hash}` };
}

/** "scheme://host[:port]" in the browser's form: what two addresses share when they are of one origin. */
export function webOrigin(address: WebAddress): string {
  return `${address.scheme}://${address.host}${address.port === undefined ? '' : `:${address.port}`}`;
}

/** The origin of an http or https text in the browser's form, or undefined when it is no web address. */
export function webOriginOf(text: string | undefined, Url: UrlClass = platformUrl()): string | undefined {
  if (text === undefined) return undefined;
  const address = parseWebAddress(text, Url);
  return address === undefined ? undefined : webOrigin(address);
}

/** The https form of an http or https text (its port kept), or undefined when it is no web address. */
export function httpsAddress(text: string, Url: UrlClass = platformUrl()): string | undefined {
  const address = parseWebAddress(text, Url);
  if (address === undefined) return undefined;
  // Only the scheme changes; a port written out stays, unless it is https's own.
  const port = address.port === 443 ? undefined : address.port;
  return webAddressText({ ...address, scheme: 'https', port });
}

/** The address as text, in the browser's form. */
export function webAddressText(address: WebAddress): string {
  return `${webOrigin(address)}${address.rest}`;
}

/** Whether the host is this machine's own: the browser counts such http pages as secure too. */
export function isLoopbackHost(host: string): boolean {
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}
