/**
 * Moves a screen reader's focus to a route that has come on top. On a phone the system does this
 * itself when the screen changes; only the browser build needs to (see the `.web` sibling).
 */
export function focusRouteContent(_elementId: string): () => void {
  return () => undefined;
}
