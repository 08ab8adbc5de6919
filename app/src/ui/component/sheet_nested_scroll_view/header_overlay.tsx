import { GESTURE_SOURCE, type GestureEventsHandlersHookType } from '@gorhom/bottom-sheet';
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureStateChangeEvent,
  type GestureUpdateEvent,
  type PanGestureHandlerEventPayload,
} from 'react-native-gesture-handler';

import { useGatedSheetGestureHandlers } from '../../routes/sheet_gesture_gate';
import { headerDragStep, type HeaderDrag } from './header_drag';
import type { HeaderOverlayProps } from './header_overlay_props';

/** Less than the sheet's own drag threshold (10), so that the header's drag is told apart first. */
const DRAG_SLOP = 6;
/** A sideways swipe is the pager's. */
const SIDEWAYS_SLOP = 10;

type SheetHandlers = ReturnType<GestureEventsHandlersHookType>;
type PanEvent = GestureUpdateEvent<PanGestureHandlerEventPayload> &
  Partial<GestureStateChangeEvent<PanGestureHandlerEventPayload>>;

type DragUnderWay = { -readonly [K in keyof HeaderDrag]: HeaderDrag[K] } & {
  lastY: number;
  sheetStarted: boolean;
};

interface Scrollable {
  scrollTo?(options: { y: number; animated: boolean }): void;
  /** A flat list's. */
  scrollToOffset?(options: { offset: number; animated: boolean }): void;
}

function scrollListTo(list: unknown, y: number): void {
  const scrollable = list as Scrollable | null | undefined;
  if (scrollable?.scrollTo !== undefined) scrollable.scrollTo({ y, animated: false });
  else scrollable?.scrollToOffset?.({ offset: y, animated: false });
}

/**
 * The layer the header is drawn in, over the lists. What of the header is not a button lets touches
 * through to the list under it (their own `pointerEvents`), so a drag there is the list's own. A drag
 * that begins on one of the header's buttons or tabs is taken here and handed on as a drag on the
 * content would be: it scrolls the list in view and, at the list's top, moves the sheet (the list goes
 * back to its top first). A tap on a button or a tab is still the button's: the drag takes over only
 * once the finger has moved.
 */
export function HeaderOverlay(props: HeaderOverlayProps) {
  return props.inSheet ? <SheetHeaderOverlay {...props} /> : <HeaderDragLayer {...props} />;
}

function SheetHeaderOverlay(props: HeaderOverlayProps) {
  // The sheet's own handlers behind its gate: a drag over the header moves the sheet only when the
  // sheet's own drags may, and counts as the visitor's for the pop guards.
  const sheet = useGatedSheetGestureHandlers();
  return <HeaderDragLayer {...props} sheet={sheet} />;
}

type LayerProps = Omit<HeaderOverlayProps, 'children' | 'style'> & { readonly sheet?: SheetHandlers };

/**
 * One drag over the header at a time. An object of its own, not the gesture's closure: the gesture's
 * callbacks are made worklets, which take a copy of what they close over.
 */
class HeaderDragSession {
  private props: LayerProps | undefined;
  private drag: DragUnderWay | undefined;

  /** What the drag hands on to, as of the last render. */
  follow(props: LayerProps): void {
    this.props = props;
  }

  start(event: PanEvent): void {
    if (this.props === undefined) return;
    this.drag = { offset: this.props.listOffset(), sheet: 0, lastY: event.translationY, sheetStarted: false };
  }

  update(event: PanEvent): void {
    const drag = this.drag;
    if (drag === undefined || this.props === undefined) return;
    const { list, listMaxOffset, inSheet, sheetAtFullHeight, sheet } = this.props;
    const next = headerDragStep(drag, event.translationY - drag.lastY, {
      maxOffset: listMaxOffset(),
      inSheet: inSheet && sheet !== undefined,
      sheetAtFullHeight: sheetAtFullHeight(),
    });
    if (next.offset !== drag.offset) {
      scrollListTo(list(), next.offset);
    }
    if (next.sheet !== drag.sheet && sheet !== undefined) {
      if (!drag.sheetStarted) sheet.handleOnStart(GESTURE_SOURCE.HANDLE, sheetPayload(event, 0));
      sheet.handleOnChange(GESTURE_SOURCE.HANDLE, sheetPayload(event, next.sheet));
      drag.sheetStarted = true;
    }
    drag.offset = next.offset;
    drag.sheet = next.sheet;
    drag.lastY = event.translationY;
  }

  end(event: PanEvent): void {
    const sheet = this.props?.sheet;
    if (this.drag?.sheetStarted !== true || sheet === undefined) return;
    // The sheet settles as after a drag of its own: on the stop the drag and its speed point to.
    sheet.handleOnEnd(GESTURE_SOURCE.HANDLE, sheetPayload(event, this.drag.sheet));
  }

  finalize(event: PanEvent): void {
    const sheet = this.props?.sheet;
    if (this.drag?.sheetStarted === true && sheet !== undefined) {
      sheet.handleOnFinalize(GESTURE_SOURCE.HANDLE, sheetPayload(event, this.drag.sheet));
    }
    this.drag = undefined;
  }
}

/** The sheet's handlers are given the drag's own event with the part of its way that is the sheet's. */
function sheetPayload(event: PanEvent, translationY: number): Parameters<SheetHandlers['handleOnStart']>[1] {
  return { ...event, translationY };
}

function HeaderDragLayer({
  children,
  style,
  ...props
}: HeaderOverlayProps & { readonly sheet?: SheetHandlers }) {
  const [session] = useState(() => new HeaderDragSession());
  useLayoutEffect(() => {
    session.follow(props);
  });
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('sheet-nested-scroll-header-drag')
        .runOnJS(true)
        .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
        .failOffsetX([-SIDEWAYS_SLOP, SIDEWAYS_SLOP])
        .onStart((event: PanEvent) => session.start(event))
        .onUpdate((event: PanEvent) => session.update(event))
        .onEnd((event: PanEvent) => session.end(event))
        .onFinalize((event: PanEvent) => session.finalize(event)),
    [session],
  );
  return (
    <GestureDetector gesture={gesture}>
      <View style={style ?? StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </GestureDetector>
  );
}
