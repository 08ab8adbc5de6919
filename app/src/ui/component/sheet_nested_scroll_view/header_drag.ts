/** Where a drag over the header has taken the list in view and the sheet. */
export interface HeaderDrag {
  /** The list's offset the drag has scrolled it to. */
  readonly offset: number;
  /** How far the drag has moved the sheet (positive: down), 0 when it has not. */
  readonly sheet: number;
}

export interface HeaderDragContext {
  readonly maxOffset: number;
  readonly inSheet: boolean;
  readonly sheetAtFullHeight: boolean;
}

/**
 * One step of a drag over the header by `delta` (positive: the finger moved down), handed on as a drag
 * on the content would be: a drag down scrolls the list back to its top first and then moves the sheet
 * down; a drag up raises the sheet while it is below its full height and the list at its top, and
 * scrolls the list once the sheet is at full height. Outside a sheet only the list moves.
 */
export function headerDragStep(drag: HeaderDrag, delta: number, context: HeaderDragContext): HeaderDrag {
  if (delta === 0) return drag;
  if (delta > 0) {
    const back = Math.min(delta, Math.max(0, drag.offset));
    const rest = delta - back;
    return {
      offset: drag.offset - back,
      sheet: context.inSheet && rest > 0 ? drag.sheet + rest : drag.sheet,
    };
  }
  if (context.inSheet && drag.offset <= 0 && drag.sheet > 0) {
    // The sheet this drag took down comes back up first; the rest goes on as a fresh drag up.
    const up = Math.min(-delta, drag.sheet);
    return headerDragStep({ offset: drag.offset, sheet: drag.sheet - up }, delta + up, context);
  }
  if (context.inSheet && drag.offset <= 0 && !context.sheetAtFullHeight) {
    return { offset: drag.offset, sheet: drag.sheet + delta };
  }
  return { offset: Math.min(Math.max(0, context.maxOffset), drag.offset - delta), sheet: drag.sheet };
}
