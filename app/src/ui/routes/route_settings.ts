/** What a route was opened with: its name and its arguments object; both absent for unnamed routes. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Route settings without a name or arguments, as content sheets and plain dialogs carry them. */
export const UNNAMED_ROUTE_SETTINGS: RouteSettings = Object.freeze({});
