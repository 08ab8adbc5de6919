// The browser build's pager turns its pages, as a browser user expects, with a mouse drag, the
// wheel and the arrow keys; a touch screen keeps the browser's own swipe of the snapping scroller.

/** A drag this far across the page, or this fast (px/ms) at release, turns it. */
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.4;
/** Pointer travel before a press counts as a drag of the pages. */
const DRAG_SLOP_PX = 6;
/** A wheel gesture turns one page: its events are taken as one until it pauses this long. */
const WHEEL_PAUSE_MS = 250;

const clampPage = (page: number, pageCount: number) => Math.min(pageCount - 1, Math.max(0, page));

/** The page a mouse drag that began on `startPage` settles on. */
export function pageAfterDrag(
  startPage: number,
  dragX: number,
  speedX: number,
  pageWidth: number,
  pageCount: number,
): number {
  let step = 0;
  if (dragX <= -pageWidth * TURN_SHARE || speedX <= -TURN_SPEED) step = 1;
  else if (dragX >= pageWidth * TURN_SHARE || speedX >= TURN_SPEED) step = -1;
  // A drag past a whole page (a long drag) stays on the page it reached.
  const reached = Math.round(startPage - dragX / pageWidth);
  const target = Math.abs(dragX) > pageWidth ? reached : startPage + step;
  return clampPage(target, pageCount);
}

/** Whether a vertical wheel step in `direction` (1 down, -1 up) would scroll `element` itself. */
function scrollsVertically(element: HTMLElement, direction: number): boolean {
  const { overflowY } = getComputedStyle(element);
  if (overflowY !== 'auto' && overflowY !== 'scroll') return false;
  const room = element.scrollHeight - element.clientHeight;
  if (room < 1) return false;
  return direction > 0 ? element.scrollTop < room - 1 : element.scrollTop > 0;
}

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

export interface BrowserPageTurnsOptions {
  readonly pageCount: () => number;
  readonly pageWidth: () => number;
}

/**
 * Lets a mouse drag, the wheel and the arrow keys turn the pages of `scroller`, a horizontal
 * scroller that snaps to whole pages; answers the function that takes it all off again. A turn is
 * a smooth scroll to a page, so the pager reports it as it reports a swipe: when the pages rest.
 */
export function attachBrowserPageTurns(scroller: HTMLElement, options: BrowserPageTurnsOptions): () => void {
  const pageNow = () => {
    const width = options.pageWidth();
    return width > 0 ? clampPage(Math.round(scroller.scrollLeft / width), options.pageCount()) : 0;
  };
  let restoreSnap: (() => void) | undefined;
  // The page a turn is on its way to: a second key press while the first still slides goes on from it.
  let heading: number | undefined;
  const goTo = (page: number) => {
    heading = page;
    // The element's own method: the scroll view puts one with other arguments on its node.
    const scrollTo = Element.prototype.scrollTo as (this: Element, options: ScrollToOptions) => void;
    scrollTo.call(scroller, { left: page * options.pageWidth(), behavior: 'smooth' });
  };
  const onScrollEnd = () => {
    heading = undefined;
  };
  const turn = (step: number) => {
    const from = heading ?? pageNow();
    const target = clampPage(from + step, options.pageCount());
    if (target !== from) goTo(target);
  };

  // --- the mouse drag ---
  let press: { id: number; x: number; y: number; left: number; page: number } | undefined;
  let dragging = false;
  let track: { x: number; time: number }[] = [];
  let swallowClick = false;
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    restoreSnap?.();
    heading = undefined;
    press = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      left: scroller.scrollLeft,
      page: pageNow(),
    };
    dragging = false;
    track = [{ x: event.clientX, time: event.timeStamp }];
  };
  const onPointerMove = (event: PointerEvent) => {
    if (press === undefined || event.pointerId !== press.id) return;
    const dx = event.clientX - press.x;
    if (!dragging) {
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(event.clientY - press.y)) return;
      dragging = true;
      scroller.setPointerCapture(event.pointerId);
      // The pages follow the pointer: no snapping, and no text selected on the way.
      scroller.style.scrollSnapType = 'none';
      scroller.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    }
    scroller.scrollLeft = press.left - dx;
    track.push({ x: event.clientX, time: event.timeStamp });
    track = track.filter((point) => event.timeStamp - point.time <= 100);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (press === undefined || event.pointerId !== press.id) return;
    const start = press;
    press = undefined;
    if (!dragging) return;
    dragging = false;
    swallowClick = true;
    const first = track[0];
    const span = event.timeStamp - first.time;
    const speed = span > 0 ? (event.clientX - first.x) / span : 0;
    const target = pageAfterDrag(
      start.page,
      event.clientX - start.x,
      speed,
      options.pageWidth(),
      options.pageCount(),
    );
    scroller.style.userSelect = '';
    goTo(target);
    // Snapping comes back once the pages have come to rest on the target.
    const done = () => {
      scroller.removeEventListener('scrollend', done);
      clearTimeout(timer);
      scroller.style.scrollSnapType = '';
      restoreSnap = undefined;
    };
    const timer = setTimeout(done, 800);
    scroller.addEventListener('scrollend', done);
    restoreSnap = done;
  };
  const onClick = (event: MouseEvent) => {
    // The release of a drag is no tap on what lies under the pointer.
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };
  const onDragStart = (event: DragEvent) => event.preventDefault();

  // --- the wheel ---
  let wheelGestureUntil = 0;
  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey) return; // a pinch or a page zoom
    const horizontal = Math.abs(event.deltaX) > Math.abs(event.deltaY);
    const delta = horizontal ? event.deltaX : event.deltaY;
    if (delta === 0) return;
    const direction = Math.sign(delta);
    if (!horizontal) {
      // A page whose text scrolls takes the wheel first; at its end the wheel turns the page.
      for (
        let at = event.target as HTMLElement | null;
        at !== null && at !== scroller;
        at = at.parentElement
      ) {
        if (scrollsVertically(at, direction)) return;
      }
    }
    event.preventDefault();
    const inGesture = event.timeStamp < wheelGestureUntil;
    wheelGestureUntil = event.timeStamp + WHEEL_PAUSE_MS;
    if (!inGesture) turn(direction);
  };

  // --- the arrow keys ---
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || isEditable(event.target)) return;
    // Only the pager the visitor sees: not one under a sheet or a dialog.
    const box = scroller.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (top === null || !scroller.contains(top)) return;
    event.preventDefault();
    turn(step);
  };

  scroller.addEventListener('pointerdown', onPointerDown);
  scroller.addEventListener('pointermove', onPointerMove);
  scroller.addEventListener('pointerup', onPointerUp);
  scroller.addEventListener('pointercancel', onPointerUp);
  scroller.addEventListener('click', onClick, true);
  scroller.addEventListener('dragstart', onDragStart);
  scroller.addEventListener('wheel', onWheel, { passive: false });
  scroller.addEventListener('scrollend', onScrollEnd);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    restoreSnap?.();
    scroller.removeEventListener('pointerdown', onPointerDown);
    scroller.removeEventListener('pointermove', onPointerMove);
    scroller.removeEventListener('pointerup', onPointerUp);
    scroller.removeEventListener('pointercancel', onPointerUp);
    scroller.removeEventListener('click', onClick, true);
    scroller.removeEventListener('dragstart', onDragStart);
    scroller.removeEventListener('wheel', onWheel);
    scroller.removeEventListener('scrollend', onScrollEnd);
    window.removeEventListener('keydown', onKeyDown);
  };
}
