import { URL as NodeUrl } from 'node:url';

import { URL as ExpoUrl } from 'whatwg-url-minimum';

import {
  httpsAddress,
  isLoopbackHost,
  parseWebAddress,
  webOrigin,
  webOriginOf,
  type UrlClass,
} from './web_address';

// The phones read addresses with the URL class Expo installs (the one Jest runs with too), which
// keeps international and full-width hosts as written; a browser's (here Node's, which reads hosts
// as browsers do) folds them. Through this layer both give the browser's form.
const READERS: [string, UrlClass][] = [
  ['the phones’ URL', ExpoUrl as unknown as UrlClass],
  ['a browser’s URL', NodeUrl as unknown as UrlClass],
];

describe.each(READERS)('with %s', (_reader, Url) => {
  test.each<[string, string | undefined]>([
    ['https://Art.Example/a?b#c', 'https://art.example'],
    ['HTTP://art.example:80/x', 'http://art.example'],
    ['http:\\\\art.example\\x', 'http://art.example'],
    ['https://[::1]:8443/', 'https://[::1]:8443'],
    // Hosts in their international form, as the web views report them.
    ['https://Bücher.example/works/1', 'https://xn--bcher-kva.example'],
    ['https://ＥＸＡＭＰＬＥ.ｃｏｍ/x', 'https://example.com'],
    ['https://ｅｘａｍｐｌｅ。com/', 'https://example.com'],
    ['https://１２７.０.０.１:8080/', 'https://127.0.0.1:8080'],
    ['https://b%C3%BCcher.example/', 'https://xn--bcher-kva.example'],
    // A default port is the scheme's own however it is written; another stays, as a number.
    ['https://example.com:0443/', 'https://example.com'],
    ['https://example.com:08443/', 'https://example.com:8443'],
    ['https://art.example:65536/', undefined],
    ['https://art.example:x/', undefined],
    ['https://user:pw@art.example/', undefined],
    ['https://trusted.example@other.example/', undefined],
    // Folding must not let a host spill into the path or the port.
    ['https://a／b.example/', undefined],
    ['https:///', undefined],
    ['ftp://art.example/', undefined],
    ['javascript:alert(1)', undefined],
    ['art.example/x', undefined],
  ])('the origin of %j is %j', (text, origin) => {
    expect(webOriginOf(text, Url)).toBe(origin);
  });

  test.each<[string, string | undefined]>([
    ['http://art.example', 'https://art.example/'],
    ['http://art.example:8080/p\\q?r=\\s', 'https://art.example:8080/p/q?r=\\s'],
    ['https://art.example:443/', 'https://art.example/'],
    ['http://art.example:443/', 'https://art.example/'],
    ['  https://art.example/\n', 'https://art.example/'],
    ['http://Bücher.example/a?q=ü', 'https://xn--bcher-kva.example/a?q=%C3%BC'],
    ['mailto:someone@art.example', undefined],
  ])('%j in https is %j', (text, expected) => {
    expect(httpsAddress(text, Url)).toBe(expected);
  });
});

test('the layer reads with the platform’s URL unless told otherwise', () => {
  const address = parseWebAddress('https://ＥＸＡＭＰＬＥ.com:0443/a');
  expect(address === undefined ? undefined : webOrigin(address)).toBe('https://example.com');
  expect(address?.port).toBeUndefined();
});

test.each<[string, boolean]>([
  ['127.0.0.1', true],
  ['127.9.9.9', true],
  ['localhost', true],
  ['[::1]', true],
  ['128.0.0.1', false],
  ['localhost.example', false],
])('%s is loopback: %s', (host, loopback) => {
  expect(isLoopbackHost(host)).toBe(loopback);
});
