/*
 * Runs the address parser, its rewrite to https and the loopback check against tables of literal
 * texts, one test for each row.
 */
import { httpsAddress, isLoopbackHost, parseWebAddress, webOrigin } from './web_address';

// Port 80 vanishes from an http origin because it is the scheme's own; 65536 is one past the
// highest port, so the whole address is refused.
test.each<[string, string | undefined]>([
  ['https://Art.Example/a?b#c', 'https://art.example'],
  ['HTTP://art.example:80/x', 'http://art.example'],
  ['http:\\\\art.example\\x', 'http://art.example'],
  ['https://[::1]:8443/', 'https://[::1]:8443'],
  ['https://art.example:65536/', undefined],
  ['https://art.example:x/', undefined],
  ['https://user:pw@art.example/', undefined],
  ['https:///', undefined],
  ['ftp://art.example/', undefined],
  ['art.example/x', undefined],
])('the origin of %j is %j', (text, origin) => {
  const address = parseWebAddress(text);
  expect(address === undefined ? undefined : webOrigin(address)).toBe(origin);
});

// A written port such as 8080 survives the change of scheme. Back slashes turn only in the path,
// so the one after "?" stays.
test.each<[string, string | undefined]>([
  ['http://art.example', 'https://art.example/'],
  ['http://art.example:8080/p\\q?r=\\s', 'https://art.example:8080/p/q?r=\\s'],
  ['https://art.example:443/', 'https://art.example/'],
  ['  https://art.example/\n', 'https://art.example/'],
])('%j in https is %j', (text, expected) => {
  expect(httpsAddress(text)).toBe(expected);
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
