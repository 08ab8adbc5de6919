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
    { url, backgroundColor, channelName, onChannelMessage, onPageFinished, onLoadError },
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
        onNavigationStateChange={(state) => {
          canGoBack.current = state.canGoBack;
        }}
        onLoad={() => onPageFinished()}
        onError={(event) => onLoadError(event.nativeEvent.description)}
        onHttpError={(event) => onLoadError(`HTTP ${event.nativeEvent.statusCode}`)}
        onMessage={(event) => onChannelMessage(event.nativeEvent.data)}
      />
    );
  },
);

const styles = StyleSheet.create({ view: { flex: 1 } });
