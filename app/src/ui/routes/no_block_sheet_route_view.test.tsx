import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sheetMaxExtent } from './cupertino_sheet_bottom_route_transition';
import { NoBlockCupertinoBarSheetRoute, SHEET_TRANSITION_MS } from './no_block_sheet_route';
import { NoBlockSheetRouteView } from './no_block_sheet_route_view';

// An edge-to-edge phone: the sheet's container is 800 high in a window of 844 (the test window).
const CONTAINER_HEIGHT = 800;

function openSheet() {
  const route = new NoBlockCupertinoBarSheetRoute(() => <Text>content</Text>, 1, [0, 1]);
  render(
    <NoBlockSheetRouteView route={route} isCurrent closing={false} onPop={jest.fn()} onExited={jest.fn()}>
      <Text>content</Text>
    </NoBlockSheetRouteView>,
  );
  act(() => {
    fireEvent(screen.getByTestId('sheet-route-container'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: CONTAINER_HEIGHT } },
    });
  });
  const position = route.sheetController.position;
  if (position === undefined) throw new Error('the sheet has no position');
  return { route, position };
}

describe('a content sheet in a container shorter than the window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('its extents are the container’s, and its opening lands within a device pixel of its stop', () => {
    const { route, position } = openSheet();
    const max = sheetMaxExtent(CONTAINER_HEIGHT, 0);
    expect(route.extentSource.value?.containerHeight).toBe(CONTAINER_HEIGHT);
    expect(position.maxExtent).toBe(max);
    position.didUpdatePixels(max / 2);
    expect(position.isLocked).toBe(true);
    // Laid out in device pixels: a third of a point short of the stop.
    position.didUpdatePixels(max - 1 / 3);
    expect(position.isLocked).toBe(false);
    expect(position.currentActivity).toBe('idle');
  });

  test('a lock whose animation never reports its end is freed on time, and the next animation locks again', () => {
    const { route, position } = openSheet();
    const max = position.maxExtent!;
    // The opening animation stops short of its stop and is never reported as landed.
    position.didUpdatePixels(max - 44);
    expect(position.isLocked).toBe(true);
    act(() => jest.advanceTimersByTime(SHEET_TRANSITION_MS + 150));
    expect(position.isLocked).toBe(false);
    // A drag now is the visitor's (the pop guards are asked), not a driven animation's.
    position.didBeginDrag();
    expect(position.currentActivity).toBe('drag');

    // Back to full height (a refused pop): locked again while it runs.
    route.sheetController.animateTo(1, { durationMs: SHEET_TRANSITION_MS, easing: (t) => t });
    expect(position.isLocked).toBe(true);
    position.didUpdatePixels(max - 100);
    expect(position.isLocked).toBe(true);
    position.didUpdatePixels(max);
    expect(position.isLocked).toBe(false);
  });
});
