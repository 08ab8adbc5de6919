/*
 * Renders each kind of guide card with a fake navigator and checks the texts it shows and the
 * route a tap pushes. Items are made through the `ListsGuideItem` constructors, as the cards
 * expect them. For the timeline card a subject stands for what is on view, so the test can change
 * it while the card is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AttractionStatus } from 'pkg_parvel_openapi';
import { BehaviorSubject } from 'rxjs';

import { valueProvider } from '../../../../core/providers';
import { ExhibitionTheme } from '../../../../models/exhibition_theme';
import type { DynamicArtworkMapping } from '../../../../models/timeline_beacon';
import type { AppNavigatorService } from '../../../routes/app_navigator_service';
import {
  ArtworkDetailsArguments,
  ExhibitionThemeDetailsArguments,
  TimelineArtworkDetailsArguments,
} from '../../../routes/route_arguments';
import { appNavigatorServiceKey } from '../../dialog/dialog_context';
import {
  artwork,
  attraction,
  exhibition,
  queueInfo,
  renderThemed,
  timelineArtwork,
} from '../../testing/ui_kit_fixtures';
import { ListsGuideArtwork } from './lists_guide_artwork';
import { ListsGuideExhibitionTheme } from './lists_guide_exhibition_theme';
import { ListsGuideItem } from './lists_guide_item';
import { ListsGuideTimelineArtwork } from './lists_guide_timeline_artwork';

/**
 * Provides the navigator under the key the cards read it by, and returns the `pushNamed` mock so
 * that a test can check the route and its arguments.
 */
function renderCard(element: React.ReactElement) {
  const pushNamed = jest.fn(async () => undefined);
  const navigator = { pushNamed, pop: jest.fn() } as unknown as AppNavigatorService;
  renderThemed(element, [valueProvider({ key: appNavigatorServiceKey, create: () => navigator })]);
  return pushNamed;
}

const expo = exhibition(1);

describe('guide cards', () => {
  test('an artwork with a queue shows its wait label; a tap opens its details with queue and map area', () => {
    const work = artwork(10, { title: 'Mirror', interactiveExpericenUrl: 'https://play.test' });
    // The queue's 7 and 12 are expected on the label as 10 to 15, so the raw numbers are not what
    // the visitor reads.
    const item = ListsGuideItem.artwork(
      work,
      queueInfo(attraction('a1', AttractionStatus.RUNNING, 7, 12)),
      expo,
    );
    const pushNamed = renderCard(<ListsGuideArtwork item={item} />);
    expect(screen.getByText('10 to 15minute wait')).toBeOnTheScreen();
    expect(screen.getByText('Participate in the artwork')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lists-guide-tap'));
    // The arguments are compared by content, so a new object matches the one the card built.
    expect(pushNamed).toHaveBeenCalledWith('/details', new ArtworkDetailsArguments(work, expo, true, true));
  });

  // Both rows must end the same way: a queue that is stopped and carries no numbers counts as no
  // label, just like a missing queue.
  test.each([
    ['no queue', undefined],
    ['a queue without information', queueInfo(attraction('a1', AttractionStatus.STOPPED))],
  ])('an artwork with %s has no top label and no subtitle', (_case, info) => {
    renderCard(<ListsGuideArtwork item={ListsGuideItem.artwork(artwork(10), info, expo)} />);
    expect(screen.getByText('work 10')).toBeOnTheScreen();
    // One pattern covers the wait, entry and suspended wordings as well as the participation
    // subtitle.
    expect(screen.queryByText(/wait|Entry|suspended|Participate/)).toBeNull();
  });

  test('a timeline card shows the artwork on view with its time, and nothing while none is', async () => {
    // Starts with an empty map, so nothing is on view at the first drawing.
    const mapping = new BehaviorSubject<DynamicArtworkMapping>(new Map());
    // The display has three artworks but times for 21 and 22 only; 23 is there to test an artwork
    // on view without a time.
    const display = timelineArtwork(
      5,
      [artwork(21, { title: 'Dawn' }), artwork(22, { title: 'Dusk' }), artwork(23, { title: 'Night' })],
      [
        [21, '10:00'],
        [22, '10:30'],
      ],
      mapping,
    );
    const pushNamed = renderCard(
      <ListsGuideTimelineArtwork item={ListsGuideItem.timelineArtwork(display, undefined, expo)} />,
    );
    expect(screen.queryByText('Dawn')).toBeNull();
    // The map goes from the display's id to the ids on view: 5 leads to 22, which is Dusk with its
    // time 10:30.
    await act(async () => mapping.next(new Map([[5, [22]]])));
    expect(screen.getByText('Dusk')).toBeOnTheScreen();
    expect(screen.getByText('10:30')).toBeOnTheScreen();
    expect(screen.getByText('now on view')).toBeOnTheScreen();
    // On view, but without a timeline entry: no card.
    await act(async () => mapping.next(new Map([[5, [23]]])));
    expect(screen.queryByText('Night')).toBeNull();
    expect(screen.queryByText('now on view')).toBeNull();

    // `getAllByTestId` throws when nothing matches, so a tap target has to be present here. The
    // pushed arguments carry the whole display, not the artwork on view.
    fireEvent.press(screen.getAllByTestId('lists-guide-tap')[0]);
    expect(pushNamed).toHaveBeenCalledWith(
      '/timelineArtworkDetails',
      new TimelineArtworkDetailsArguments(display, expo),
    );
  });

  test('the theme card opens the theme details', () => {
    const theme = new ExhibitionTheme({
      permalink: 'light',
      title: 'Light',
      description: 'd',
      themeImage: 'img',
      conceptDetails: [],
    });
    // A theme item has no exhibition, so the theme is all the route receives.
    const pushNamed = renderCard(<ListsGuideExhibitionTheme item={ListsGuideItem.exhibitionTheme(theme)} />);
    expect(screen.getByText('About themes close by')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lists-guide-tap'));
    expect(pushNamed).toHaveBeenCalledWith(
      '/exhibitionThemeDetails',
      new ExhibitionThemeDetailsArguments(theme),
    );
  });
});
