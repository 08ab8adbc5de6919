/**
 * Web addresses (http and https) read the way a browser reads them, without the platform's URL class:
 * React Native's matches patterns rather than parsing, so "HTTP://host" or "http:\\host" come out of
 * it on the wrong host or scheme.
 */
export interface WebAddress {
  /** "http" or "https", in lower case. */
  readonly scheme: 'http' | 'https';
  /** The host in lower case: a name, an IPv4 address or a bracketed IPv6 address. */
  readonly host: string;
  /** The port as written ("" for the scheme's own). */
  readonly port: string;
  /** The path ("/" at least), then the query and the fragment as written. */
  readonly rest: string;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// What a host may hold: no delimiter, no space or control character, no user info.
const HOST_NAME = /^[^\s/?#\\@:[\]%<>^|"'`{}]+$/;
const IPV6 = /^\[[0-9a-fA-F:.]+\]$/;
const PORT = /^\d{0,5}$/;

function defaultPort(scheme: WebAddress['scheme']): string {
  return scheme === 'https' ? '443' : '80';
}

/**
 * The address of an http or https text, or undefined for anything else: another scheme, no host,
 * user info ("https://trusted@other"), a host or port that cannot be. As a browser does, it ignores
 * white space around the text and tabs and line breaks in it, reads the scheme in any case, and takes
 * "\" for "/" and any number of slashes after the scheme ("http:host", "http:/host", "http:\\host").
 */
export function parseWebAddress(text: string): WebAddress | undefined {
  // C0 controls and space around an address are ignored, as tabs and line breaks inside it.
  const cleaned = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = SCHEME.exec(cleaned);
  if (match === null) return undefined;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const afterScheme = cleaned.slice(match[0].length).replace(/^[/\\]+/, '');
  const end = afterScheme.search(/[/\\?#]/);
  const authority = end < 0 ? afterScheme : afterScheme.slice(0, end);
  let rest = end < 0 ? '' : afterScheme.slice(end);
  if (authority.includes('@')) return undefined;
  let host = authority;
  let port = '';
  const portAt = authority.lastIndexOf(':');
  if (portAt >= 0 && !authority.endsWith(']')) {
    host = authority.slice(0, portAt);
    port = authority.slice(portAt + 1);
    if (!PORT.test(port) || (port !== '' && Number(port) > 65535)) return undefined;
  }
  if (host === '' || !(HOST_NAME.test(host) || IPV6.test(host))) return undefined;
  // The path's back slashes are slashes to a browser; the query and fragment keep theirs.
  const pathEnd = rest.search(/[?#]/);
  const path = (pathEnd < 0 ? rest : rest.slice(0, pathEnd)).replace(/\\/g, '/');
  rest = (path === '' ? '/' : path) + (pathEnd < 0 ? '' : rest.slice(pathEnd));
  const webScheme = scheme as WebAddress['scheme'];
  return {
    scheme: webScheme,
    host: host.toLowerCase(),
    port: port === defaultPort(webScheme) ? '' : port,
    rest,
  };
}

/** The address as text. */
export function webAddressText(address: WebAddress): string {
  return `${address.scheme}://${address.host}${address.port === '' ? '' : `:${address.port}`}${address.rest}`;
}

/** "scheme://host[:port]": what two addresses share when they are of one origin. */
export function webOrigin(address: WebAddress): string {
  return `${address.scheme}://${address.host}${address.port === '' ? '' : `:${address.port}`}`;
}

/** The https form of an http or https text (its port kept), or undefined when it is no web address. */
export function httpsAddress(text: string): string | undefined {
  const address = parseWebAddress(text);
  if (address === undefined) return undefined;
  // Only the scheme changes; a port written out stays (443 is https's own).
  return webAddressText({ ...address, scheme: 'https', port: address.port === '443' ? '' : address.port });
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
