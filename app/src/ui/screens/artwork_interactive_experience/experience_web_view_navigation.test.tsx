/*
 * Renders the web view with mocked callbacks and calls the handlers set on its native element, as
 * the platform would. One test follows three navigation questions to the answers given to the
 * native module; the other follows a finished page and a message to their callbacks. renderView
 * returns both ends of that path, the mocks and the native node.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking, NativeModules } from 'react-native';

import { ExperienceWebView } from './experience_web_view';

// The phone's web view over react-native-webview's own JavaScript (only its native module is faked):
// what the library does with a navigation, a finished page and a message before the screen hears.
function renderView(allow: (url: string, isTopFrame: boolean) => boolean) {
  const props = {
    onNavigationRequest: jest.fn(allow),
    onPageFinished: jest.fn(),
    onChannelMessage: jest.fn(),
    onLoadError: jest.fn(),
  };
  render(
    <ExperienceWebView
      url="https://experience.test/one"
      backgroundColor="#000000"
      channelName="WendrelChannel"
      {...props}
    />,
  );
  return { ...props, native: screen.getByTestId('experience-web-view') };
}

const webViewModule = NativeModules.RNCWebViewModule as { shouldStartLoadWithLockIdentifier: jest.Mock };

test('every navigation is put to the screen, none goes to the phone’s launcher by the library', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');
  try {
    const { native, onNavigationRequest } = renderView((url) => url.startsWith('https:'));
    // The mock lives on the module and keeps its calls, so it is emptied to leave just the three
    // answers below.
    webViewModule.shouldStartLoadWithLockIdentifier.mockClear();
    // The identifier ties an answer to its question: 2 goes in with the tel address and must come
    // back as [false, 2].
    const ask = (url: string, lockIdentifier: number) =>
      native.props.onShouldStartLoadWithRequest({ nativeEvent: { url, isTopFrame: true, lockIdentifier } });
    ask('intent://scan#Intent;scheme=zxing;end', 1);
    ask('tel:+81000000', 2);
    ask('https://experience.test/two', 3);
    expect(onNavigationRequest.mock.calls).toEqual([
      ['intent://scan#Intent;scheme=zxing;end', true],
      ['tel:+81000000', true],
      ['https://experience.test/two', true],
    ]);
    expect(webViewModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([
      [false, 1],
      [false, 2],
      [true, 3],
    ]);
    // The library tries Linking for addresses outside its origin whitelist, and asks canOpenURL
    // first. Checking openURL alone could miss an attempt still waiting on that promise.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // New windows open in the view, so they come through the same question.
    expect(native.props.setSupportMultipleWindows).toBe(false);
  } finally {
    // Restored even when an expectation throws, so the spies don't leak into the next test.
    canOpen.mockRestore();
    open.mockRestore();
  }
});

test('a finished page and a channel message reach the screen with their addresses', () => {
  const { native, onPageFinished, onChannelMessage } = renderView(() => true);
  native.props.onLoadingFinish({ nativeEvent: { url: 'http://experience.test/plain' } });
  expect(onPageFinished).toHaveBeenCalledWith('http://experience.test/plain');
  native.props.onMessage({ nativeEvent: { data: '{"method":"getDegreeVal"}', url: 'https://ads.test' } });
  expect(onChannelMessage).toHaveBeenCalledWith('{"method":"getDegreeVal"}', 'https://ads.test');
});
