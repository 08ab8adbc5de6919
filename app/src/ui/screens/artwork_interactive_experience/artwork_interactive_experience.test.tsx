/*
 * Exercises the interactive experience screen with a fake web view, a mocked positioning tag and
 * an in-memory compass. `renderExperience` resets the shared `mockPage`, pushes the screen over a
 * home page and returns the tag and the compass. Tests then play the page by calling the callbacks
 * the fake captured, and read back the scripts the screen ran in it. Because `mockPage` outlives a
 * single test, each one has to begin with `renderExperience`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { valueProvider } from '../../../core/providers';
import { MemoryCompassHeading } from '../../../platform/compass_heading/memory_compass_heading';
import { renderWithNavigator } from '../../component/dialog/dialog_test_support';
import { NoTransitionRoute } from '../../routes/app_route';
import {
  ArtworkInteractiveExperience,
  experienceCompassHeadingKey,
  experiencePositioningTagKey,
  type PositioningTag,
} from './artwork_interactive_experience';
import type { ExperienceWebViewHandle, ExperienceWebViewProps } from './experience_web_view_handle';

// The web view needs a phone: a stand-in records what the screen asks of it and lets the test play
// the page (finished loads, channel messages, history).
const mockPage = {
  props: undefined as ExperienceWebViewProps | undefined,
  scripts: [] as string[],
  history: 0,
  wentBack: 0,
};
// Jest hoists this call above the imports and lets the factory refer only to outer variables whose
// names begin with `mock`, so those prefixes must stay. `mockPage` is read when the fake renders,
// by which time it is initialised.
jest.mock('./experience_web_view', () => {
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseHandle } = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ExperienceWebView: mockForwardRef(function Fake(
      props: ExperienceWebViewProps,
      ref: React.Ref<ExperienceWebViewHandle>,
    ) {
      // Overwritten on each render, so `page()` gives the callbacks of the latest one.
      mockPage.props = props;
      mockUseHandle(ref, () => ({
        runJavaScript: async (script: string) => {
          mockPage.scripts.push(script);
        },
        // Looks at the history when called, so a test can set it after rendering.
        canGoBack: async () => mockPage.history > 0,
        goBack: async () => {
          mockPage.history -= 1;
          mockPage.wentBack += 1;
        },
      }));
      return <MockView testID="experience-web-view" />;
    }),
  };
});

/**
 * The reset must come before the push: the first render already fills `props`, and a test that
 * expects no web view relies on it still being undefined.
 */
function renderExperience(url = 'https://experience.test/one') {
  mockPage.props = undefined;
  mockPage.scripts = [];
  mockPage.history = 0;
  mockPage.wentBack = 0;
  // `satisfies` checks the object against PositioningTag but keeps the jest mock types, which the
  // tests need to read the token from `mock.calls`.
  const tag = {
    startAdvertising: jest.fn(async (_advertiseId: string) => true),
    stopAdvertising: jest.fn(async () => false),
  } satisfies PositioningTag;
  const compass = new MemoryCompassHeading();
  const rendered = renderWithNavigator(
    () => <View testID="below" />,
    [
      valueProvider({ key: experiencePositioningTagKey, create: () => tag }),
      valueProvider({ key: experienceCompassHeadingKey, create: () => compass }),
    ],
  );
  // Pushed over a home page, as the router pushes it.
  act(() => {
    // `act` flushes the render this push causes, so tests can call `page()` as soon as
    // `renderExperience` returns.
    void rendered.navigator.push(
      new NoTransitionRoute(() => <ArtworkInteractiveExperience url={url} />, {
        name: '/interactiveExperience',
      }),
    );
  });
  return { ...rendered, tag, compass };
}

/**
 * Fails loudly when no web view was rendered; the test that expects none reads `mockPage.props`
 * directly.
 */
const page = () => {
  if (mockPage.props === undefined) throw new Error('no web view');
  return mockPage.props;
};
/**
 * The async `act` also lets promise work started by the callback settle before the next assertion.
 */
const pageFinished = async (pageUrl = 'https://experience.test/one') => {
  await act(async () => page().onPageFinished(pageUrl));
};
/**
 * Same origin as the default address but another path, so an answer to it shows that the exact
 * address need not match.
 */
const OWN_PAGE = 'https://experience.test/two';
const pressBack = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('experience-back-button')));
};

describe('ArtworkInteractiveExperience', () => {
  test('advertises its token, loads the page under a cover, and gives every finished page the token', async () => {
    const { tag } = renderExperience();
    expect(await screen.findByTestId('experience-loading-cover')).toBeOnTheScreen();
    expect(tag.startAdvertising).toHaveBeenCalledTimes(1);
    const token = tag.startAdvertising.mock.calls[0][0];
    // Only the first three of the six bytes are fixed; the rest are left open, so the tests take
    // the token from the recorded call.
    expect(token).toMatch(/^ff ff ff [0-9a-f]{2} [0-9a-f]{2} [0-9a-f]{2}$/);
    expect(page()).toMatchObject({
      url: 'https://experience.test/one',
      backgroundColor: '#000000',
      channelName: 'WendrelChannel',
    });

    await pageFinished();
    expect(screen.queryByTestId('experience-loading-cover')).toBeNull();
    // A second finish in the same web view must run the script again, hence two identical entries
    // below.
    await pageFinished();
    expect(mockPage.scripts).toEqual([
      `window.quuppaUserToken = '${token}';`,
      `window.quuppaUserToken = '${token}';`,
    ]);
  });

  test('only a heading request with the screen own token is answered, once each', async () => {
    const { tag, compass } = renderExperience();
    await pageFinished();
    const token = tag.startAdvertising.mock.calls[0][0];
    // Drops the token script of the finished load, leaving only heading answers to compare.
    mockPage.scripts = [];
    await act(async () => {
      page().onChannelMessage(
        JSON.stringify({ method: 'getDegreeVal', token: 'ff ff ff 00 00 00' }),
        OWN_PAGE,
      );
      page().onChannelMessage(JSON.stringify({ method: 'getDegreeVal', token }), OWN_PAGE);
    });
    // One report follows two requests, and one answer is expected, for the request with the right
    // token. The fraction is cut, not rounded: 271.8 gives 271, where rounding would give 272.
    await act(async () => compass.report(271.8));
    expect(mockPage.scripts).toEqual(['window.postMessage(\'{"degreeVal":271}\');']);
  });

  test('a page over plain HTTP from the network gets no token; https and this machine’s own pages do', async () => {
    const { tag } = renderExperience();
    const token = tag.startAdvertising.mock.calls[0][0];
    await pageFinished('http://experience.test/two');
    // Withholding the token does not hold back the page: the cover goes all the same.
    expect(screen.queryByTestId('experience-loading-cover')).toBeNull();
    expect(mockPage.scripts).toEqual([]);
    // Plain HTTP is accepted from the loopback address, and https from a host other than the
    // artwork's, so two of the three finished pages get the script.
    await pageFinished('http://127.0.0.1:8080/experience');
    await pageFinished('https://other.test/');
    expect(mockPage.scripts).toEqual([
      `window.quuppaUserToken = '${token}';`,
      `window.quuppaUserToken = '${token}';`,
    ]);
  });

  test('channel messages from frames of another origin are ignored, malformed ones included', async () => {
    const errorUtils = ErrorUtils as unknown as { reportError(error: unknown): void };
    // Replaces React Native's global error reporting so that calls can be counted. The `finally`
    // restores it even when an assertion fails, or later tests would run with the mock.
    const reported = jest.spyOn(errorUtils, 'reportError').mockImplementation(() => undefined);
    try {
      const { tag, compass } = renderExperience();
      await pageFinished();
      const token = tag.startAdvertising.mock.calls[0][0];
      mockPage.scripts = [];
      // The second and third messages carry the right token, so only their origin can keep them
      // unanswered; an undefined origin counts as foreign.
      await act(async () => {
        page().onChannelMessage('not json', 'https://ads.test');
        page().onChannelMessage(JSON.stringify({ method: 'getDegreeVal', token }), 'https://ads.test');
        page().onChannelMessage(JSON.stringify({ method: 'getDegreeVal', token }), undefined);
      });
      // A heading has to arrive before the empty list means anything, since answers are sent only
      // once the compass reports.
      await act(async () => compass.report(10));
      expect(mockPage.scripts).toEqual([]);
      expect(reported).not.toHaveBeenCalled();
      // The page's own malformed message still reaches the crash reports.
      await act(async () => page().onChannelMessage('not json', OWN_PAGE));
      expect(reported).toHaveBeenCalledTimes(1);
    } finally {
      reported.mockRestore();
    }
  });

  test('navigations: web pages load, store links open outside through the app’s link opener, others stay', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      renderExperience();
      // True lets the web view load the address, false keeps it from doing so.
      expect(page().onNavigationRequest('https://other.test/page', true)).toBe(true);
      expect(page().onNavigationRequest('intent://scan#Intent;scheme=zxing;end', true)).toBe(false);
      expect(page().onNavigationRequest('tel:+81000000', true)).toBe(false);
      expect(page().onNavigationRequest('lumivexdemo://open', true)).toBe(false);
      // Checked before the store link is tried, which shows that the three refused addresses are
      // dropped and not passed to the system.
      expect(opened).not.toHaveBeenCalled();
      expect(page().onNavigationRequest('market://details?id=x', true)).toBe(false);
      expect(opened).toHaveBeenCalledWith('market://details?id=x');
    } finally {
      opened.mockRestore();
    }
  });

  // The first row needs its scheme and host lowercased, the second its backslashes read as
  // slashes; both move from http to https. Each doubled backslash in the source is a single one in
  // the address.
  test.each([
    ['HTTP://Experience.test/one', 'https://experience.test/one'],
    ['http:\\\\experience.test\\one', 'https://experience.test/one'],
  ])('the address %j loads as %j', (url, loaded) => {
    renderExperience(url);
    expect(page().url).toBe(loaded);
  });

  // The web views report a page's address in the browser's form: its host in ASCII, its default
  // port left out. The screen reads the artwork's address the same way, or it hears none of them.
  test.each([
    ['an international host', 'https://Bücher.example/one', 'https://xn--bcher-kva.example/one'],
    ['a full-width host', 'https://ＥＸＰＥＲＩＥＮＣＥ.test/one', 'https://experience.test/one'],
    ['its default port written 0443', 'https://experience.test:0443/one', 'https://experience.test/one'],
  ])(
    'an address on %s loads in the browser’s form and its heading requests are answered',
    async (_case, url, reported) => {
      const { tag, compass } = renderExperience(url);
      expect(page().url).toBe(reported);
      await pageFinished(reported);
      const token = tag.startAdvertising.mock.calls[0][0];
      expect(mockPage.scripts).toEqual([`window.quuppaUserToken = '${token}';`]);
      await act(async () =>
        page().onChannelMessage(JSON.stringify({ method: 'getDegreeVal', token }), reported),
      );
      // 12.5 is cut to 12. The check uses `toContain` because the token script of the finished
      // page is still in the list.
      await act(async () => compass.report(12.5));
      expect(mockPage.scripts).toContain('window.postMessage(\'{"degreeVal":12}\');');
    },
  );

  test('a page that moved to another host of its own keeps the token and is answered; a plain-HTTP page is not', async () => {
    const { tag, compass } = renderExperience('https://experience.test/one');
    const token = tag.startAdvertising.mock.calls[0][0];
    // One request with an unchanged token serves for each page, so differing results come from the
    // page alone.
    const ask = JSON.stringify({ method: 'getDegreeVal', token });
    // The experience page redirected to its www. host.
    await pageFinished('https://www.experience.test/one');
    mockPage.scripts = [];
    await act(async () => page().onChannelMessage(ask, 'https://www.experience.test/one'));
    await act(async () => compass.report(90));
    expect(mockPage.scripts).toEqual(['window.postMessage(\'{"degreeVal":90}\');']);
    // Then on to a page over plain HTTP from the network: no token, and nothing is heard.
    await pageFinished('http://www.experience.test/two');
    mockPage.scripts = [];
    // The second message comes from the address that was answered a moment ago; it is ignored now
    // because the current page is the plain-HTTP one.
    await act(async () => {
      page().onChannelMessage(ask, 'http://www.experience.test/two');
      page().onChannelMessage(ask, 'https://www.experience.test/one');
    });
    await act(async () => compass.report(91));
    expect(mockPage.scripts).toEqual([]);
  });

  test('an address that is no web address loads nothing; back offers to quit', async () => {
    renderExperience('javascript:alert(1)');
    expect(mockPage.props).toBeUndefined();
    expect(screen.getByTestId('experience-loading-cover')).toBeOnTheScreen();
    await pressBack();
    expect(await screen.findByText('Do you really want to quit?')).toBeOnTheScreen();
  });

  test('back before the first page stands asks to quit even with history; Cancel keeps the screen and the tag', async () => {
    const { tag } = renderExperience();
    // Two entries would allow a step back, so `wentBack` staying 0 shows that the unfinished load
    // decides, not the history.
    mockPage.history = 2;
    await pressBack();
    expect(await screen.findByText('Do you really want to quit?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.getByTestId('artwork-interactive-experience')).toBeOnTheScreen();
    expect(mockPage.wentBack).toBe(0);
    expect(tag.stopAdvertising).not.toHaveBeenCalled();
  });

  test('after loading, back goes through the page history first, then Quit closes and stops the tag once', async () => {
    const { tag } = renderExperience();
    await pageFinished();
    // The first press uses up this entry and leaves 0, so the second press finds nothing to go
    // back to and asks.
    mockPage.history = 1;
    await pressBack();
    expect(mockPage.wentBack).toBe(1);
    expect(screen.queryByText('Do you really want to quit?')).toBeNull();

    await pressBack();
    await act(async () => fireEvent.press(await screen.findByText('Quit')));
    expect(screen.queryByTestId('artwork-interactive-experience')).toBeNull();
    expect(screen.getByTestId('below')).toBeOnTheScreen();
    // Counted after the screen is gone, so a further stop during unmounting would show up here.
    expect(tag.stopAdvertising).toHaveBeenCalledTimes(1);
  });

  test('a page that cannot be loaded shows the network error in place of the cover; Try again loads it afresh', async () => {
    const { tag } = renderExperience();
    // Kept to compare with the props captured after the retry.
    const first = page();
    await act(async () => first.onLoadError('net::ERR_NAME_NOT_RESOLVED'));
    expect(screen.getByTestId('experience-load-error')).toBeOnTheScreen();
    expect(screen.getByText('Network error')).toBeOnTheScreen();
    expect(screen.queryByTestId('experience-loading-cover')).toBeNull();
    // Back still only offers to quit; the tag goes on advertising meanwhile.
    await pressBack();
    expect(await screen.findByText('Do you really want to quit?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));

    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(screen.queryByTestId('experience-load-error')).toBeNull();
    expect(screen.getByTestId('experience-loading-cover')).toBeOnTheScreen();
    expect(page()).not.toBe(first); // a new web view, loading the page again
    await pageFinished();
    expect(screen.queryByTestId('experience-loading-cover')).toBeNull();
    // The retry replaces the web view but not the advertising: one start covers the failure, the
    // cancelled dialog and the second load.
    expect(tag.startAdvertising).toHaveBeenCalledTimes(1);
    expect(tag.stopAdvertising).not.toHaveBeenCalled();
  });
});
