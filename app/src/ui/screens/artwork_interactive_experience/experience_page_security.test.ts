/*
 * Checks the rules around the experience page: where a navigation may go, whose channel messages
 * count, and how the browser build counts the pages it can step back through. The navigation cases
 * pair an address with its frame, since the same address can be decided differently in the top
 * frame and in an inner one.
 */
import {
  experienceNavigation,
  FrameHistory,
  isFromExperienceOrigin,
  type ExperienceNavigation,
} from './experience_page_security';

test.each<[string, boolean, ExperienceNavigation]>([
  ['https://art.test/next', true, 'load'],
  ['http://art.test/next', false, 'load'],
  ['about:blank', true, 'load'],
  ['about:srcdoc', false, 'load'],
  ['data:text/html,<p>x</p>', false, 'load'],
  // A page of data: or blob: in the top frame would be a page of no origin the visitor can see.
  ['data:text/html,<p>x</p>', true, 'refuse'],
  ['itms-apps://apps.apple.com/app/id1', true, 'openOutside'],
  ['market://details?id=x', true, 'openOutside'],
  // A frame never leaves the view, even for a store link.
  ['market://details?id=x', false, 'refuse'],
  ['intent://scan#Intent;scheme=zxing;end', true, 'refuse'],
  ['sms:+81000000', true, 'refuse'],
  ['javascript:alert(1)', true, 'refuse'],
  ['file:///etc/hosts', true, 'refuse'],
  ['', true, 'refuse'],
])('%j (top frame %s) is %s', (url, isTopFrame, decision) => {
  expect(experienceNavigation(url, isTopFrame)).toBe(decision);
});

// Scheme, host and port must all agree: 443 is the https default and host case is ignored, so the
// second row matches while 8443 does not.
test.each<[string | undefined, boolean]>([
  ['https://experience.test/other?x', true],
  ['https://EXPERIENCE.test:443', true],
  ['https://experience.test:8443/', false],
  ['http://experience.test/one', false],
  ['https://ads.test/', false],
  ['null', false],
  [undefined, false],
])('a message from %j is the experience page’s own: %s', (source, own) => {
  expect(isFromExperienceOrigin(source, 'https://experience.test/one')).toBe(own);
});

test('the frame history counts pages in, and one out for each step back', () => {
  const history = new FrameHistory();
  history.pageLoaded();
  expect(history.canGoBack).toBe(false);
  history.pageLoaded();
  history.pageLoaded();
  expect(history.canGoBack).toBe(true);
  // `wentBack` only marks the next load as a step back; the depth changes in `pageLoaded`. From 3
  // it drops to 2, then to 1, where nothing is left to go back to.
  history.wentBack();
  history.pageLoaded();
  history.wentBack();
  history.pageLoaded();
  expect(history.canGoBack).toBe(false);
});
