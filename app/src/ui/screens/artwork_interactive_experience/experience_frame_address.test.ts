/*
 * Checks the two pure functions that let the browser build load a page over plain HTTP while the
 * screen keeps working with its HTTPS address. `frameAddress` picks what the frame loads, and
 * `reportedAddress` puts the requested scheme back on the address of a finished page. Both get
 * everything they read as arguments, so the cases need no iframe and no browser location.
 */
import { frameAddress, reportedAddress } from './experience_web_view.web';

/**
 * `hostname` decides whether the app runs on loopback, while `host`, which includes the port, must
 * equal the address's own; that is why port 9999 below keeps HTTPS.
 */
const LOCAL_RUN = { protocol: 'http:', host: '127.0.0.1:8080', hostname: '127.0.0.1' };

describe('where the browser build loads an experience address from', () => {
  test.each([
    [
      'the local run serves its own experience pages over its own plain HTTP',
      'https://127.0.0.1:8080/experience/works/1?page=2',
      LOCAL_RUN,
      'http://127.0.0.1:8080/experience/works/1?page=2',
    ],
    [
      'another port of the loopback address stays HTTPS',
      'https://127.0.0.1:9999/experience',
      LOCAL_RUN,
      'https://127.0.0.1:9999/experience',
    ],
    [
      'a real experience page stays as given',
      'https://play.lumivex.invalid/works/1',
      LOCAL_RUN,
      'https://play.lumivex.invalid/works/1',
    ],
    [
      'an app served over HTTPS loads its own origin as given',
      'https://guide.example/experience',
      { protocol: 'https:', host: 'guide.example', hostname: 'guide.example' },
      'https://guide.example/experience',
    ],
    [
      'an app on a plain-HTTP host that is not loopback gains nothing',
      'https://guide.example/experience',
      { protocol: 'http:', host: 'guide.example', hostname: 'guide.example' },
      'https://guide.example/experience',
    ],
    ['an address that is not one is left to the frame', 'not a url', LOCAL_RUN, 'not a url'],
    ['no page address (not a browser)', 'https://127.0.0.1:8080/x', undefined, 'https://127.0.0.1:8080/x'],
  ])('%s', (_case, url, page, loaded) => {
    expect(frameAddress(url, page)).toBe(loaded);
  });
});

describe('the page address the screen is told', () => {
  // These two differ in scheme alone, as `frameAddress` makes them on the local run. Being
  // unequal, they send `reportedAddress` on to compare the page's origin with the loaded one.
  const requested = 'https://127.0.0.1:8080/experience/works/1';
  const loaded = 'http://127.0.0.1:8080/experience/works/1';
  test.each([
    [
      'a page of the lowered origin, in the scheme the screen asked for',
      'http://127.0.0.1:8080/experience/works/1?page=2',
      requested,
      loaded,
      'https://127.0.0.1:8080/experience/works/1?page=2',
    ],
    [
      'a page the frame went on to elsewhere, as it is',
      'http://127.0.0.1:9999/other',
      requested,
      loaded,
      'http://127.0.0.1:9999/other',
    ],
    [
      'an address loaded as given, as it is',
      'http://127.0.0.1:8080/x',
      'https://play.lumivex.invalid/a',
      'https://play.lumivex.invalid/a',
      'http://127.0.0.1:8080/x',
    ],
  ])('%s', (_case, page, asked, frame, told) => {
    // When asked and frame are equal, nothing was lowered and the page comes back untouched, so
    // the third row keeps its http address.
    expect(reportedAddress(page, asked, frame)).toBe(told);
  });
});
