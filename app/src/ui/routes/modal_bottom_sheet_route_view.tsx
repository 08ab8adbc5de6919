/*
 * Draws a blocking sheet over a full-screen barrier and reports how it goes away. A tap on the
 * barrier only asks for a pop through `onPop`; the sheet falls once the parent sets `closing`, and
 * `onExited` then reports the end of the fall. A drag to the bottom runs the other way: the sheet
 * is already down when `onPop` is called.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { useLumivexLocalizations } from '../localization/lumivex_localizations';
import { MODAL_BOTTOM_SHEET_MS as SHEET_MS, type ModalBottomSheetRoute } from './modal_bottom_sheet_route';
import { sheetContentAccessibility } from '../component/accessibility/accessibility_props';

interface Props {
  readonly route: ModalBottomSheetRoute;
  readonly closing: boolean;
  readonly onPop: () => void;
  readonly onExited: () => void;
  readonly children: ReactNode;
}

export function ModalBottomSheetRouteView({ route, closing, onPop, onExited, children }: Props) {
  const sheetRef = useRef<BottomSheet>(null);
  const l10n = useLumivexLocalizations();
  // Set by whichever comes first, the sheet's close report or the fallback timer, so `onExited`
  // runs at most once per mount.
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
    // Must precede `onPop`, so that code handling the pop already finds `hasLeftScreen` true.
    route.markLeftScreen();
    onPop();
  }, [closing, exit, onPop, route]);

  useEffect(() => {
    if (!closing) return;
    sheetRef.current?.close({ duration: SHEET_MS, easing: Easing.in(Easing.ease) });
    // The sheet may not report its close (nothing animates in tests or with reduced motion).
    const fallback = setTimeout(exit, SHEET_MS + 100);
    // Also runs when `exit` changes: a new `onExited` during closing restarts the 250 + 100 = 350
    // ms wait.
    return () => clearTimeout(fallback);
  }, [closing, exit]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: route.barrierColor }]}
        accessibilityLabel={l10n.dismissButtonLabel}
        onPress={closing ? undefined : onPop}
      />
      <BottomSheet
        ref={sheetRef}
        index={0}
        enableDynamicSizing
        enablePanDownToClose
        animateOnMount
        animationConfigs={{ duration: SHEET_MS, easing: Easing.out(Easing.cubic) }}
        {...sheetContentAccessibility}
        onClose={onClose}
        handleComponent={null}
        backgroundComponent={null}
      >
        <BottomSheetView>{children}</BottomSheetView>
      </BottomSheet>
    </View>
  );
}
