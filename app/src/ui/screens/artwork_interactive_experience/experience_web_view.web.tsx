import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';

import { FrameHistory } from './experience_page_security';
import type { ExperienceWebViewHandle, ExperienceWebViewProps } from './experience_web_view_handle';

type FrameWindow = Window &
  Record<string, unknown> & {
    eval(script: string): unknown;
    /** The Navigation API, where the browser has it: the frame's own history entries. */
    navigation?: { readonly canGoBack?: boolean };
  };

/**
 * The browser build shows the experience page in an iframe. Only a page of the app's own origin can
 * be given the channel and the scripts, and only its history can be read; a page of another origin
 * is shown as it is, and its requests stay unanswered (the browser keeps the two apart). The browser
 * asks nothing before a frame navigates, so there is nothing to refuse here.
 */
export const ExperienceWebView = forwardRef<ExperienceWebViewHandle, ExperienceWebViewProps>(
  function ExperienceWebView({ url, backgroundColor, channelName, onChannelMessage, onPageFinished }, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const history = useRef(new FrameHistory());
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
        canGoBack: async () => {
          const win = sameOriginWindow();
          if (win === undefined) return false;
          return win.navigation?.canGoBack ?? history.current.canGoBack;
        },
        goBack: async () => {
          const win = sameOriginWindow();
          if (win === undefined) return;
          history.current.wentBack();
          win.history.back();
        },
      }),
      [],
    );
    const onLoad = () => {
      history.current.pageLoaded();
      const win = sameOriginWindow();
      let pageUrl: string | undefined;
      if (win !== undefined) {
        pageUrl = win.location.href;
        const sender = pageUrl;
        win[channelName] = { postMessage: (message: unknown) => onChannelMessage(String(message), sender) };
      }
      onPageFinished(pageUrl);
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
