import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import {
  httpsAddress,
  isLoopbackHost,
  parseWebAddress,
  webAddressText,
  webOriginOf,
} from '../../../core/web_address';
import { FrameHistory } from './experience_page_security';
import type { ExperienceWebViewHandle, ExperienceWebViewProps } from './experience_web_view_handle';

type FrameWindow = Window &
  Record<string, unknown> & {
    eval(script: string): unknown;
    /** The Navigation API, where the browser has it: the frame's own history entries. */
    navigation?: { readonly canGoBack?: boolean };
  };

/** The parts of the page's own address that `frameAddress` reads. */
export interface PageAddress {
  readonly protocol: string;
  readonly host: string;
  readonly hostname: string;
}

/**
 * Where the frame loads an experience address from. Experience addresses are always HTTPS; the local
 * run alone serves the app and its stand-in experience pages together over plain HTTP on the loopback
 * address, so an HTTPS address of that very origin is loaded the way the app itself was. Every other
 * address is loaded as given.
 */
export function frameAddress(url: string, page: PageAddress | undefined): string {
  if (page === undefined || page.protocol !== 'http:' || !isLoopbackHost(page.hostname)) return url;
  const address = parseWebAddress(url);
  if (address?.scheme !== 'https' || webOriginOf(url) !== webOriginOf(`https://${page.host}`)) return url;
  return webAddressText({ ...address, scheme: 'http' });
}

/**
 * The address the screen is told for a page of the frame: where `frameAddress` lowered the scheme
 * of the screen's address, a page of that origin is reported in the screen's own scheme again, so
 * that the screen's rules judge the address it asked for.
 */
export function reportedAddress(pageUrl: string, requested: string, loaded: string): string {
  if (requested === loaded || webOriginOf(pageUrl) !== webOriginOf(loaded)) return pageUrl;
  // `frameAddress` lowers https to http only.
  return httpsAddress(pageUrl) ?? pageUrl;
}

/**
 * Whether the page answers at all, before the frame shows it: a frame reports no failure of its own
 * (the browser's error page loads like any other). A page of the app's own origin must also answer
 * without an error status; another origin's answer cannot be read, only that it came.
 */
async function pageLoadFailure(address: string): Promise<string | undefined> {
  try {
    const answer = await fetch(address, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    if (answer.type !== 'opaque' && !answer.ok) return `HTTP ${answer.status}`;
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

/**
 * The browser build shows the experience page in an iframe. Only a page of the app's own origin can
 * be given the channel and the scripts, and only its history can be read; a page of another origin
 * is shown as it is, and its requests stay unanswered (the browser keeps the two apart). The browser
 * asks nothing before a frame navigates, so there is nothing to refuse here.
 */
export const ExperienceWebView = forwardRef<ExperienceWebViewHandle, ExperienceWebViewProps>(
  function ExperienceWebView(
    { url, backgroundColor, channelName, onChannelMessage, onPageFinished, onLoadError },
    ref,
  ) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const history = useRef(new FrameHistory());
    const address = frameAddress(url, globalThis.location as PageAddress | undefined);
    // The frame is given its address once the page is known to answer.
    const [checked, setChecked] = useState<string | undefined>(undefined);
    const reportFailure = useRef(onLoadError);
    reportFailure.current = onLoadError;
    useEffect(() => {
      let current = true;
      pageLoadFailure(address)
        .then((failure) => {
          if (!current) return;
          if (failure === undefined) setChecked(address);
          else reportFailure.current(failure);
        })
        .catch(() => undefined);
      return () => {
        current = false;
      };
    }, [address]);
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
      if (checked === undefined) return;
      history.current.pageLoaded();
      const win = sameOriginWindow();
      let pageUrl: string | undefined;
      if (win !== undefined) {
        pageUrl = reportedAddress(win.location.href, url, address);
        const sender = pageUrl;
        win[channelName] = { postMessage: (message: unknown) => onChannelMessage(String(message), sender) };
      }
      onPageFinished(pageUrl);
    };
    return createElement('iframe', {
      ref: frame,
      src: checked,
      title: 'experience',
      'data-testid': 'experience-web-view',
      onLoad,
      allow: 'bluetooth; accelerometer; gyroscope; magnetometer',
      style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor },
    });
  },
);
