/*
 * Checks the order in which a display's timeline is listed, first through the pure ordering
 * functions and then through the rendered screen. The fixtures give one display five children with
 * one entry each, and a BehaviorSubject stands for the mapping that tells which artwork is on
 * view. Screen tests push a new mapping or fire layout and scroll events by hand, because the test
 * renderer measures nothing itself. They then read back card titles, the bottom bar and the
 * navigator calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { valueProvider } from '../../core/providers';
import type { DynamicArtworkMapping } from '../../models/timeline_beacon';
import { appNavigatorServiceKey } from '../component/dialog/dialog_context';
import { artwork, exhibition, renderThemed, timelineArtwork } from '../component/testing/ui_kit_fixtures';
import type { AppNavigatorService } from '../routes/app_navigator_service';
import { ArtworkDetailsArguments } from '../routes/route_arguments';
import {
  createTimelineArtworkPairs,
  isBelowViewport,
  TimelineArtworkDetailsScreen,
  timelineDisplayOrder,
} from './timeline_artwork_details';

const DISPLAY_ID = 5;
const children = [1, 2, 3, 4, 5].map((n) => artwork(20 + n, { title: `Work ${n}` }));
/**
 * Entry times follow the child order: the first child gets 10:00, the fifth 14:00.
 */
const times: [number, string][] = children.map((child, index) => [child.id, `1${index}:00`]);
const expo = exhibition(1);

/**
 * The default empty mapping puts nothing on view. Tests that change the artwork on view pass their
 * own subject and keep hold of it.
 */
function display(mapping = new BehaviorSubject<DynamicArtworkMapping>(new Map())) {
  return timelineArtwork(DISPLAY_ID, children, times, mapping);
}

/**
 * Reduces an order to titles, so that a failed comparison prints readable lists instead of whole
 * artworks.
 */
const titles = (order: ReturnType<typeof timelineDisplayOrder>) => ({
  now: order.now?.artwork.title,
  next: order.next.map((pair) => pair.artwork.title),
});

describe('timeline order', () => {
  const pairs = createTimelineArtworkPairs(display());

  // The third case shows the rotation: with index 2 on view, entries 4 and 5 come first and 1 and
  // 2 follow. An artwork without an entry must leave the order unrotated.
  test.each([
    ['nothing on view', undefined, undefined, ['Work 1', 'Work 2', 'Work 3', 'Work 4', 'Work 5']],
    ['the first entry on view', children[0], 'Work 1', ['Work 2', 'Work 3', 'Work 4', 'Work 5']],
    ['the third of five on view', children[2], 'Work 3', ['Work 4', 'Work 5', 'Work 1', 'Work 2']],
    [
      'an artwork without an entry',
      artwork(99),
      undefined,
      ['Work 1', 'Work 2', 'Work 3', 'Work 4', 'Work 5'],
    ],
  ])('%s', (_case, displayed, now, next) => {
    expect(titles(timelineDisplayOrder(pairs, displayed))).toEqual({ now, next });
  });

  test('an entry whose artwork is not a child is dropped; the timeline order holds', () => {
    // The entries run against the child order, so a result sorted by children would fail; id 77
    // belongs to neither child.
    const tl = timelineArtwork(
      DISPLAY_ID,
      [children[0], children[1]],
      [
        [children[1].id, '9:30'],
        [77, '9:45'],
        [children[0].id, '10:00'],
      ],
    );
    expect(createTimelineArtworkPairs(tl).map((p) => [p.artwork.title, p.timeline.time])).toEqual([
      ['Work 2', '9:30'],
      ['Work 1', '10:00'],
    ]);
  });

  // The card's bottom edge is at 700 + 100 = 800, which meets the bottom of a 500 high viewport at
  // offset 300. Offset 299 still counts as below and 300 no longer does, which pins the strict
  // comparison.
  test.each([
    [{ x: 0, y: 700, width: 300, height: 100 }, 500, 0, true],
    [{ x: 0, y: 700, width: 300, height: 100 }, 500, 300, false],
    [{ x: 0, y: 700, width: 300, height: 100 }, 500, 299, true],
    [{ x: 0, y: 100, width: 300, height: 100 }, 500, 0, false],
  ])('card %p in a viewport of %p scrolled to %p lies below: %p', (card, viewport, offset, below) => {
    expect(isBelowViewport(card, viewport, offset)).toBe(below);
  });
});

/**
 * Renders the screen with a navigator that has just the two methods given here, and returns the
 * push mock so that a test can read its calls.
 */
function renderTimeline(mapping: BehaviorSubject<DynamicArtworkMapping>) {
  const pushNamed = jest.fn(async () => undefined);
  const navigator = { pushNamed, pop: jest.fn() } as unknown as AppNavigatorService;
  renderThemed(<TimelineArtworkDetailsScreen timelineArtwork={display(mapping)} exhibition={expo} />, [
    valueProvider({ key: appNavigatorServiceKey, create: () => navigator }),
  ]);
  return pushNamed;
}

/**
 * Titles in drawing order, the now card included. Searching inside each card keeps the bottom
 * bar's copy of the title out of the list.
 */
const cardTitles = () =>
  screen.getAllByTestId('lists-timeline-card').map((card) => within(card).getByText(/^Work/).props.children);

/**
 * Fires a scroll with a viewport height of 500; the height decides, together with the offset,
 * whether the bar shows.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('timeline-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 375, height: 500 },
      contentSize: { width: 375, height: 2000 },
    },
  });
}

describe('TimelineArtworkDetailsScreen', () => {
  test('nothing on view: all entries in timeline order, no now card, no "Next", no bar', () => {
    renderTimeline(new BehaviorSubject<DynamicArtworkMapping>(new Map()));
    expect(screen.getAllByText('timeline 5').length).toBeGreaterThan(0);
    expect(screen.getByText('Timeline')).toBeOnTheScreen();
    expect(cardTitles()).toEqual(['Work 1', 'Work 2', 'Work 3', 'Work 4', 'Work 5']);
    expect(screen.queryByTestId('timeline-now-card')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.queryByTestId('timeline-bottom-bar')).toBeNull();
  });

  test('the display follows the mapping; the bar keeps its state until the next scroll, which decides it', async () => {
    const mapping = new BehaviorSubject<DynamicArtworkMapping>(new Map([[DISPLAY_ID, [children[2].id]]]));
    renderTimeline(mapping);
    expect(cardTitles()).toEqual(['Work 3', 'Work 4', 'Work 5', 'Work 1', 'Work 2']);
    expect(within(screen.getByTestId('timeline-now-card')).getByText('Work 3')).toBeOnTheScreen();
    expect(screen.getByText('Next')).toBeOnTheScreen();
    // Before any scroll the bar shows, however tall the screen.
    expect(within(screen.getByTestId('timeline-bottom-bar')).getByText('Work 3')).toBeOnTheScreen();

    // The bar's decision needs a measured card. Without this event the scroll below would leave
    // the bar as it was.
    fireEvent(screen.getByTestId('timeline-now-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 700, width: 335, height: 100 } },
    });
    // 700 + 100 - 500 = 300 is not greater than 300, so the card counts as reached and the bar
    // goes.
    scrollTo(300);
    expect(screen.queryByTestId('timeline-bottom-bar')).toBeNull();

    // The subject emits outside any React event, so act is needed for the state change to be
    // applied before the checks.
    await act(async () => mapping.next(new Map([[DISPLAY_ID, [children[0].id]]])));
    expect(cardTitles()).toEqual(['Work 1', 'Work 2', 'Work 3', 'Work 4', 'Work 5']);
    expect(screen.queryByTestId('timeline-bottom-bar')).toBeNull();

    // The rectangle measured for the earlier card still holds: 300 is greater than 100, so the bar
    // returns, now with the new artwork.
    scrollTo(100);
    expect(within(screen.getByTestId('timeline-bottom-bar')).getByText('Work 1')).toBeOnTheScreen();
  });

  test('a tap on the bar scrolls the timeline heading to the top, just below the collapsed head bar', () => {
    // The spy sits on the prototype because the test has no hold on the screen's own scroll view;
    // it must be restored, or later tests would keep the stub.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    renderTimeline(new BehaviorSubject<DynamicArtworkMapping>(new Map([[DISPLAY_ID, [children[0].id]]])));
    fireEvent(screen.getByTestId('timeline-heading'), 'layout', {
      nativeEvent: { layout: { x: 20, y: 480, width: 335, height: 24 } },
    });
    fireEvent.press(screen.getByTestId('timeline-header-button'));
    // The bar is drawn over the content: 52 high once collapsed (no status bar here).
    expect(scrolls).toHaveBeenCalledWith({ y: 480 - 52, animated: true });
    scrolls.mockRestore();
  });

  test('every card, the now card too, opens its artwork with the queue and the map area', () => {
    const pushNamed = renderTimeline(
      new BehaviorSubject<DynamicArtworkMapping>(new Map([[DISPLAY_ID, [children[1].id]]])),
    );
    // With the second child on view the order is 2, 3, 4, 5, 1, so card 0 is the now card and card
    // 4 wraps round to the first child.
    const cards = screen.getAllByTestId('lists-timeline-card');
    fireEvent.press(cards[0]);
    fireEvent.press(cards[4]);
    expect(pushNamed.mock.calls).toEqual([
      ['/details', new ArtworkDetailsArguments(children[1], expo, true, true)],
      ['/details', new ArtworkDetailsArguments(children[0], expo, true, true)],
    ]);
  });
});
