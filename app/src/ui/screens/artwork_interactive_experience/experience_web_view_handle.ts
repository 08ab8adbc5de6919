/** What the experience screen does with its web view once it stands. */
export interface ExperienceWebViewHandle {
  /** Runs the script in the page on screen; resolves once it was handed to the page. */
  runJavaScript(script: string): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface ExperienceWebViewProps {
  readonly url: string;
  readonly backgroundColor: string;
  /** The page's own object the page posts its text messages to (`<name>.postMessage(text)`). */
  readonly channelName: string;
  /** A channel message, with the address of the page or frame that sent it where the view tells. */
  readonly onChannelMessage: (message: string, sourceUrl: string | undefined) => void;
  /** Every page that finished loading, later navigations inside the view included, with its address. */
  readonly onPageFinished: (pageUrl: string | undefined) => void;
  /**
   * Asked before the view (or one of its frames) goes to an address; false keeps it where it is.
   * The view hands nothing to the phone's launcher itself.
   */
  readonly onNavigationRequest: (url: string, isTopFrame: boolean) => boolean;
  /** The page could not be loaded: no answer, or an error answer for the page itself. */
  readonly onLoadError: (description: string) => void;
}
