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
  readonly onChannelMessage: (message: string) => void;
  /** Every page that finished loading, later navigations inside the view included. */
  readonly onPageFinished: () => void;
  /** The page could not be loaded: no answer, or an error answer for the page itself. */
  readonly onLoadError: (description: string) => void;
}
