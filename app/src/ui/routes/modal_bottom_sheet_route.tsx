import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { AppRoute, type PageBuilder } from './app_route';
import { UNNAMED_ROUTE_SETTINGS, type RouteSettings } from './route_settings';

const SHEET_MS = 250;

export interface ModalBottomSheetRouteOptions {
  /** The queue sheets carry their names so that the route observers see them. */
  readonly settings?: RouteSettings;
  readonly barrierColor?: string;
}

/**
 * A blocking bottom sheet as tall as its content (up to the full screen): a tap outside it or a drag
 * to the bottom closes it, and the routes below get no touches while it is shown.
 */
export class ModalBottomSheetRoute<T = unknown> extends AppRoute<T> {
  readonly barrierColor: string;

  constructor(builder: PageBuilder, options: ModalBottomSheetRouteOptions = {}) {
    super(builder, options.settings ?? UNNAMED_ROUTE_SETTINGS);
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
  }

  get opaque(): boolean {
    return false;
  }

  get blocksRoutesBelow(): boolean {
    return true;
  }

  get transitionDuration(): number {
    return SHEET_MS;
  }
}

interface Props {
  readonly route: ModalBottomSheetRoute;
  readonly closing: boolean;
  readonly onPop: () => void;
  readonly onExited: () => void;
  readonly children: ReactNode;
}

export function ModalBottomSheetRouteView({ route, closing, onPop, onExited, children }: Props) {
  const sheetRef = useRef<BottomSheet>(null);
  const done = useRef(false);
  const exit = useCallback(() => {
    if (done.current) return;
    done.current = true;
    onExited();
  }, [onExited]);
  const onClose = useCallback(() => {
    if (closing) {
      exit();
      return;
    }
    route.markLeftScreen();
    onPop();
  }, [closing, exit, onPop, route]);

  useEffect(() => {
    if (!closing) return;
    sheetRef.current?.close({ duration: SHEET_MS, easing: Easing.in(Easing.ease) });
    // The sheet may not report its close (nothing animates in tests or with reduced motion).
    const fallback = setTimeout(exit, SHEET_MS + 100);
    return () => clearTimeout(fallback);
  }, [closing, exit]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: route.barrierColor }]}
        accessibilityLabel="Dismiss"
        onPress={closing ? undefined : onPop}
      />
      <BottomSheet
        ref={sheetRef}
        index={0}
        enableDynamicSizing
        enablePanDownToClose
        animateOnMount
        animationConfigs={{ duration: SHEET_MS, easing: Easing.out(Easing.cubic) }}
        onClose={onClose}
        handleComponent={null}
        backgroundComponent={null}
      >
        <BottomSheetView>{children}</BottomSheetView>
      </BottomSheet>
    </View>
  );
}
