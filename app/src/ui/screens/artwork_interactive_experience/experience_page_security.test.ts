/*
 * Pins down the rules that keep the positioning token and the heading with the right page.
 * Navigation decisions are checked as a pure function of address and frame position. The token
 * checks first report a finished page to a fresh holder, then ask whether a message from some
 * address counts, since the holder knows only the last page reported. The history check feeds
 * loads and back steps in the order a frame would produce them.
 */
import {
  experienceNavigation,
  FrameHistory,
  TokenHolder,
  type ExperienceNavigation,
} from './experience_page_security';

// Web schemes and about:blank load whichever frame asks; the frame flag decides only for the rest,
// so the same data: or market: address appears with both values and two outcomes.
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

describe('whose channel messages are heard', () => {
  const holderAt = (pageUrl: string | undefined) => {
    const holder = new TokenHolder();
    holder.pageFinished(pageUrl);
    return holder;
  };

  // Origins are compared, not address text: path, letter case, full-width letters and a
  // spelled-out default port (443 or 0443) make no difference, while port 8443 or plain HTTP does.
  test.each<[string | undefined, boolean]>([
    ['https://experience.test/other?x', true],
    ['https://EXPERIENCE.test:443', true],
    ['https://experience.test:0443/', true],
    ['https://ＥＸＰＥＲＩＥＮＣＥ.test/', true],
    ['https://experience.test:8443/', false],
    ['http://experience.test/one', false],
    ['https://ads.test/', false],
    ['null', false],
    [undefined, false],
  ])('with the token at https://experience.test/one, a message from %j: %s', (source, heard) => {
    expect(holderAt('https://experience.test/one').isFromHolder(source)).toBe(heard);
  });

  test('the token goes with the page that moved to another host of its own, and its messages with it', () => {
    const holder = holderAt('https://experience.test/one');
    expect(holder.pageFinished('https://www.experience.test/one')).toBe(true);
    expect(holder.isFromHolder('https://www.experience.test/')).toBe(true);
    // A page of the former host now is a frame of the page on screen, not the holder.
    expect(holder.isFromHolder('https://experience.test/')).toBe(false);
  });

  // A refused page also clears the stored origin, so the earlier holder falls silent. With no
  // address, isFromHolder must answer false even though both sides are undefined.
  test.each([
    ['plain HTTP off this machine', 'http://experience.test/two'],
    ['another scheme', 'data:text/html,<p>x</p>'],
    ['no address', undefined],
  ])('a page on %s gets no token and is not heard; neither is the one before it', (_case, pageUrl) => {
    const holder = holderAt('https://experience.test/one');
    expect(holder.pageFinished(pageUrl)).toBe(false);
    expect(holder.isFromHolder(pageUrl)).toBe(false);
    expect(holder.isFromHolder('https://experience.test/one')).toBe(false);
  });

  test('this machine’s own plain-HTTP pages get the token and are heard', () => {
    const holder = new TokenHolder();
    expect(holder.pageFinished('http://127.0.0.1:8080/experience/works/1')).toBe(true);
    expect(holder.isFromHolder('http://127.0.0.1:8080/experience/works/1?page=2')).toBe(true);
    // The port is part of the origin, so another server on the same loopback host is not heard.
    expect(holder.isFromHolder('http://127.0.0.1:9999/')).toBe(false);
  });
});

test('the frame history counts pages in, and one out for each step back', () => {
  const history = new FrameHistory();
  history.pageLoaded();
  expect(history.canGoBack).toBe(false);
  history.pageLoaded();
  history.pageLoaded();
  expect(history.canGoBack).toBe(true);
  // wentBack only marks the next load as a return; the depth drops when that load arrives. Three
  // loads give 3, and the two back steps bring it to 2, then 1, where nothing is left to go back
  // to.
  history.wentBack();
  history.pageLoaded();
  history.wentBack();
  history.pageLoaded();
  expect(history.canGoBack).toBe(false);
});
