import type { AppNavigatorService } from './ui/routes/app_navigator_service';

/** What the browser tests reach into; the phone build has none of it. */
export interface BrowserHarnessParts {
  readonly navigator: AppNavigatorService;
}

export function installBrowserHarness(_parts: BrowserHarnessParts): void {
  // Only the browser build is driven by tests from the page.
}
