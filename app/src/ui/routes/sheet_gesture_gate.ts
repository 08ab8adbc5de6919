import { useGestureEventsHandlersDefault, type GestureEventsHandlersHookType } from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext } from 'react';
import { runOnJS, useSharedValue, type SharedValue } from 'react-native-reanimated';

/** What a content sheet's own pan gestures ask before they move the sheet. */
export interface SheetGestureGate {
  /** True while the sheet takes no drag: a driven animation runs to its end, or a pop is being decided. */
  readonly off: SharedValue<boolean>;
  /** A drag of the sheet's own has begun (it counts as the visitor's, for the pop guards). */
  readonly onDragStart: () => void;
}

const SheetGestureGateContext = createContext<SheetGestureGate | undefined>(undefined);

export const SheetGestureGateProvider = SheetGestureGateContext.Provider;

/**
 * The sheet's gesture handlers behind the gate. The sheet's gestures are never switched off through
 * the sheet's own props: switching them swaps the view that holds the content, which draws the whole
 * content anew. A gesture that begins while the gate is shut is ignored until it ends.
 */
export const useGatedSheetGestureHandlers: GestureEventsHandlersHookType = () => {
  const defaults = useGestureEventsHandlersDefault();
  const gate = useContext(SheetGestureGateContext);
  const off = gate?.off;
  const onDragStart = gate?.onDragStart;
  const ignored = useSharedValue(false);
  const {
    handleOnStart: start,
    handleOnChange: change,
    handleOnEnd: end,
    handleOnFinalize: finalize,
  } = defaults;

  const handleOnStart = useCallback<typeof start>(
    (source, payload) => {
      'worklet';
      if (off?.get() === true) {
        ignored.set(true);
        return;
      }
      ignored.set(false);
      if (onDragStart !== undefined) runOnJS(onDragStart)();
      start(source, payload);
    },
    [off, onDragStart, ignored, start],
  );
  const handleOnChange = useCallback<typeof change>(
    (source, payload) => {
      'worklet';
      if (!ignored.get()) change(source, payload);
    },
    [ignored, change],
  );
  const handleOnEnd = useCallback<typeof end>(
    (source, payload) => {
      'worklet';
      if (!ignored.get()) end(source, payload);
    },
    [ignored, end],
  );
  const handleOnFinalize = useCallback<typeof finalize>(
    (source, payload) => {
      'worklet';
      ignored.set(false);
      finalize(source, payload);
    },
    [ignored, finalize],
  );
  return { handleOnStart, handleOnChange, handleOnEnd, handleOnFinalize };
};
