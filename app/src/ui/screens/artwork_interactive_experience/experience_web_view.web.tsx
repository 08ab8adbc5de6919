import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';

import type { ExperienceWebViewHandle, ExperienceWebViewProps } from './experience_web_view_handle';

type FrameWindow = Window & Record<string, unknown> & { eval(script: string): unknown };

/**
 * The browser build shows the experience page in an iframe. Only a page of the app's own origin can
 * be given the channel and the scripts; a page of another origin is shown as it is, and its requests
 * stay unanswered (the browser keeps the two apart).
 */
export const ExperienceWebView = forwardRef<ExperienceWebViewHandle, ExperienceWebViewProps>(
  function ExperienceWebView({ url, backgroundColor, channelName, onChannelMessage, onPageFinished }, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const sameOriginWindow = (): FrameWindow | undefined => {
      try {
        const win = frame.current?.contentWindow as FrameWindow | null | undefined;
        // Reading a cross-origin document throws.
        return win !== null && win !== undefined && win.document !== null ? win : undefined;
      } catch {
        return undefined;
      }
    };
    useImperativeHandle(
      ref,
      () => ({
        runJavaScript: async (script) => {
          sameOriginWindow()?.eval(script);
        },
        canGoBack: async () => false,
        goBack: async () => sameOriginWindow()?.history.back(),
      }),
      [],
    );
    const onLoad = () => {
      const win = sameOriginWindow();
      if (win !== undefined) {
        win[channelName] = { postMessage: (message: unknown) => onChannelMessage(String(message)) };
      }
      onPageFinished();
    };
    return createElement('iframe', {
      ref: frame,
      src: url,
      title: 'experience',
      'data-testid': 'experience-web-view',
      onLoad,
      allow: 'bluetooth; accelerometer; gyroscope; magnetometer',
      style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor },
    });
  },
);
