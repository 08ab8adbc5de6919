import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HeaderOverlayProps } from './header_overlay_props';

/** Less than the sheet's own drag threshold, so that a drag is told apart before the sheet takes it. */
const DRAG_SLOP = 8;
/** A click this soon after a drag over a button ends the drag, not a tap. */
const CLICK_AFTER_DRAG_MS = 400;

type DragMode = 'scroll' | 'sheet' | 'none';

function scrollableNode(list: unknown): HTMLElement | null {
  if (list === null || list === undefined) return null;
  const node = (list as { getScrollableNode?: () => unknown }).getScrollableNode?.() ?? list;
  return node instanceof HTMLElement ? node : null;
}

/**
 * The browser build's header layer. A browser scrolls only what is under the pointer and its
 * ancestors, and the header is not inside the lists: what of the header is not a button lets touches
 * and the wheel through to the list under it (their `pointerEvents`), and a wheel or a touch drag that
 * begins on one of its buttons or tabs is handed to the list in view here. A drag down at the list's top,
 * or up while the sheet is below its full height, is left to the sheet.
 */
export function HeaderOverlay({ children, list, inSheet, sheetAtFullHeight, style }: HeaderOverlayProps) {
  const overlay = useRef<View>(null);
  const props = useRef({ list, inSheet, sheetAtFullHeight });
  useLayoutEffect(() => {
    props.current = { list, inSheet, sheetAtFullHeight };
  });
  useEffect(() => {
    const element = overlay.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    let drag: { id: number; x: number; y: number; lastY: number; mode?: DragMode } | undefined;
    let dragEndedAt = Number.NEGATIVE_INFINITY;

    const onWheel = (event: WheelEvent) => {
      const node = scrollableNode(props.current.list());
      if (node === null || event.deltaY === 0) return;
      event.preventDefault();
      node.scrollTop += event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * 16 : event.deltaY;
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' || !event.isPrimary) return;
      drag = { id: event.pointerId, x: event.clientX, y: event.clientY, lastY: event.clientY };
    };
    const decide = (dx: number, dy: number): DragMode => {
      if (Math.abs(dx) > Math.abs(dy)) return 'none';
      const { list: current, inSheet: sheet, sheetAtFullHeight: atFull } = props.current;
      const node = scrollableNode(current());
      if (node === null) return 'none';
      if (sheet && dy > 0 && node.scrollTop <= 0) return 'sheet';
      if (sheet && dy < 0 && !atFull()) return 'sheet';
      return 'scroll';
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag === undefined || event.pointerId !== drag.id) return;
      if (drag.mode === undefined) {
        const dx = event.clientX - drag.x;
        const dy = event.clientY - drag.y;
        if (Math.hypot(dx, dy) < DRAG_SLOP) return;
        drag.mode = decide(dx, dy);
      }
      if (drag.mode !== 'scroll') return;
      // The sheet's own drag does not see this one: the list scrolls, the sheet stays.
      event.stopPropagation();
      const node = scrollableNode(props.current.list());
      if (node !== null) node.scrollTop -= event.clientY - drag.lastY;
      drag.lastY = event.clientY;
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (drag === undefined || event.pointerId !== drag.id) return;
      if (drag.mode === 'scroll') dragEndedAt = performance.now();
      drag = undefined;
    };
    const onClick = (event: MouseEvent) => {
      if (performance.now() - dragEndedAt > CLICK_AFTER_DRAG_MS) return;
      event.stopPropagation();
      event.preventDefault();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (drag?.mode === 'scroll' && event.cancelable) event.preventDefault();
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerEnd);
    element.addEventListener('pointercancel', onPointerEnd);
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerEnd);
      element.removeEventListener('pointercancel', onPointerEnd);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('click', onClick, true);
    };
  }, []);
  return (
    <View ref={overlay} style={style ?? StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}
