import { httpsAddress, isLoopbackHost, parseWebAddress, webOriginOf } from '../../../core/web_address';
import { isLaunchableUrl, urlScheme } from '../../utils/open_url';

// The experience page is outside content: it is given the phone's positioning token and may ask for
// the heading, so these rules decide which pages get the token, where the view may go and whose
// messages count.

/**
 * The address the screen loads: the artwork's experience address in https, or undefined when it is
 * no web address at all (the screen then loads nothing).
 */
export function experiencePageAddress(url: string): string | undefined {
  return httpsAddress(url);
}

/**
 * Whether a page that finished loading may be given the token: an https page, or a plain-HTTP page
 * of this machine's own (as the browser counts them secure; the local stand-ins serve those). A
 * page over plain HTTP from the network could have been put there by anyone on the way.
 */
export function mayReceiveToken(pageUrl: string | undefined): boolean {
  const address = pageUrl === undefined ? undefined : parseWebAddress(pageUrl);
  if (address === undefined) return false;
  return address.scheme === 'https' || isLoopbackHost(address.host);
}

/**
 * The page that holds the token: the last page that finished loading, when it was given the token.
 * Its messages are heard, wherever it came to be (the experience page may redirect to another host
 * of its own, "www." and the like); frames of other origins that share the channel (advertising,
 * embeds) are not, and neither is a page that was not given the token.
 */
export class TokenHolder {
  private origin: string | undefined;

  /** A page finished loading; answers whether it is given the token. */
  pageFinished(pageUrl: string | undefined): boolean {
    this.origin = mayReceiveToken(pageUrl) ? webOriginOf(pageUrl) : undefined;
    return this.origin !== undefined;
  }

  /** Whether a channel message came from the token holder's origin (addresses read as the browser does). */
  isFromHolder(sourceUrl: string | undefined): boolean {
    return this.origin !== undefined && webOriginOf(sourceUrl) === this.origin;
  }
}

/** What the view does with a page or frame that wants to navigate. */
export type ExperienceNavigation =
  /** Load it in the view. */
  | 'load'
  /** Not in the view: hand it to the app's link opener, which takes only web and store links. */
  | 'openOutside'
  /** Neither. */
  | 'refuse';

const FRAME_SCHEMES: readonly string[] = ['about', 'data', 'blob'];

/**
 * Where a navigation inside the experience view may go. Web pages load in the view; the inner
 * documents of frames (about:blank, data:, blob:) load in their frame only. A top-level navigation
 * to any other scheme goes through the same allow-list as every other link the app opens (store
 * links pass; intent:, tel:, sms: and custom schemes do not), and never past it to the phone's
 * launcher; a frame's never leaves the view.
 */
export function experienceNavigation(url: string, isTopFrame: boolean): ExperienceNavigation {
  const scheme = urlScheme(url);
  if (scheme === 'http' || scheme === 'https' || url.trim() === 'about:blank') return 'load';
  if (scheme !== undefined && FRAME_SCHEMES.includes(scheme)) return isTopFrame ? 'refuse' : 'load';
  return isTopFrame && isLaunchableUrl(url) ? 'openOutside' : 'refuse';
}

/**
 * How far back the browser build's frame can go in its own pages, counted from its loads: the frame
 * element tells when a page finished, not whether it came by a link or by going back.
 */
export class FrameHistory {
  private depth = 0;
  private goingBack = false;

  /** A page of the frame finished loading. */
  pageLoaded(): void {
    if (this.goingBack) {
      this.goingBack = false;
      this.depth = Math.max(1, this.depth - 1);
    } else {
      this.depth += 1;
    }
  }

  get canGoBack(): boolean {
    return this.depth > 1;
  }

  /** The frame is being sent one page back. */
  wentBack(): void {
    this.goingBack = true;
  }
}
