/** How long a route's screen may take to draw its heading (its code or its data may still load). */
const SETTLE_MS = 1500;

/**
 * Moves the browser's focus, and so a screen reader's, to a route that has come on top: to its first
 * heading (the screen's, sheet's or dialog's title) once it is drawn, else to the route itself. The
 * page does not scroll for it. While the route settles, a focus that fell back to the page (the
 * focused heading was drawn anew) is moved again. Answers a function that stops (the route was
 * replaced first).
 */
export function focusRouteContent(elementId: string): () => void {
  const started = Date.now();
  let frame: number | undefined;
  const focusIn = (route: HTMLElement, settled: boolean): boolean => {
    const heading = route.querySelector<HTMLElement>('[role="heading"], h1, h2, h3');
    if (heading === null && !settled) return false;
    const target = heading ?? route;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
    return true;
  };
  let focused = false;
  const attempt = () => {
    frame = undefined;
    const route = document.getElementById(elementId);
    if (route === null) return;
    const settled = Date.now() - started >= SETTLE_MS;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (!focused || lost) focused = focusIn(route, settled);
    if (!settled) frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
