import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { ExperienceWebViewHandle, ExperienceWebViewProps } from './experience_web_view_handle';

// The native view has one message pipe; the page expects an object of the channel's name, so each
// page gets that object before its own scripts run.
function channelScript(channelName: string): string {
  return (
    `window[${JSON.stringify(channelName)}] = { postMessage: function (message) {` +
    ' window.ReactNativeWebView.postMessage(String(message)); } };\ntrue;'
  );
}

/** The experience page in the phone's web view, JavaScript on, loaded with a plain GET. */
export const ExperienceWebView = forwardRef<ExperienceWebViewHandle, ExperienceWebViewProps>(
  function ExperienceWebView(
    { url, backgroundColor, channelName, onChannelMessage, onPageFinished, onNavigationRequest, onLoadError },
    ref,
  ) {
    const webView = useRef<WebView>(null);
    const canGoBack = useRef(false);
    useImperativeHandle(
      ref,
      () => ({
        // The trailing true keeps iOS from complaining about the script's value.
        runJavaScript: async (script) => webView.current?.injectJavaScript(`${script}\ntrue;`),
        canGoBack: async () => canGoBack.current,
        goBack: async () => webView.current?.goBack(),
      }),
      [],
    );
    return (
      <WebView
        ref={webView}
        testID="experience-web-view"
        source={{ uri: url, method: 'GET' }}
        style={[styles.view, { backgroundColor }]}
        javaScriptEnabled
        injectedJavaScriptBeforeContentLoaded={channelScript(channelName)}
        // Every address comes to onShouldStartLoadWithRequest: the library would hand any address
        // outside its list straight to the phone's launcher.
        originWhitelist={ALL_ADDRESSES}
        onShouldStartLoadWithRequest={(request) => onNavigationRequest(request.url, request.isTopFrame)}
        // New windows open in the view, through the same check, rather than in the phone's browser.
        setSupportMultipleWindows={false}
        onNavigationStateChange={(state) => {
          canGoBack.current = state.canGoBack;
        }}
        onLoad={(event) => onPageFinished(event.nativeEvent.url)}
        onError={(event) => onLoadError(event.nativeEvent.description)}
        onHttpError={(event) => onLoadError(`HTTP ${event.nativeEvent.statusCode}`)}
        // The sender's address: the frame's origin on Android, the frame's address on iOS.
        onMessage={(event) => onChannelMessage(event.nativeEvent.data, event.nativeEvent.url)}
      />
    );
  },
);

const ALL_ADDRESSES: string[] = ['*'];

const styles = StyleSheet.create({ view: { flex: 1 } });
