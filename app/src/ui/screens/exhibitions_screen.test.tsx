/*
 * Checks the exhibitions page for each list type: which rows it keeps, its title, and what a tap
 * opens. The filter is tested directly as a function, the rest through a real navigator service
 * whose route factory records what was pushed and draws a small text page in its place. Tests
 * therefore look at the recorded settings for the arguments and at the text for the page change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { exhibitionsKey, queueStaticContentsKey } from '@app/domain/master_data_providers';
import { ProviderScope, valueProvider } from '../../core/providers';
import { exhibition, queueGroup } from '../../models/testing/model_fixtures';
import { QueueStaticContents } from '../../models/queue_static_contents';
import { appNavigatorServiceKey } from '../component/dialog/dialog_context';
import { AppNavigator } from '../routes/app_navigator';
import { AppNavigatorService } from '../routes/app_navigator_service';
import { NoTransitionRoute, PageRoute } from '../routes/app_route';
import {
  ExhibitionArtworksArguments,
  TutorialArguments,
  type ExhibitionsScreenType,
} from '../routes/route_arguments';
import type { RouteSettings } from '../routes/route_settings';
import { appThemeProvider } from '../theme/app_theme';
import { ExhibitionsScreen, exhibitionsFor } from './exhibitions_screen';

/**
 * The first two ids pass the tutorial filter and the third does not; the how-to-use cases rest on
 * that.
 */
const HALVOREN = 8677;
const ESTRIVON = 10837;
const PLAIN = 4242;

/**
 * The order is neither by id (10837 stands before 8677) nor by title, so a list that sorted its
 * rows would fail the order checks.
 */
const listed = [
  exhibition(PLAIN, { title: 'Plain hall' }),
  exhibition(ESTRIVON, { title: 'Estrivon hall' }),
  exhibition(HALVOREN, { title: 'Halvoren hall' }),
  // The built-in extra entry, at a tutorial venue's id so that the how-to-use filter alone would keep it.
  exhibition(9265, { title: 'Extra', isHiddenFromLists: true }),
];

function renderScreen(type: ExhibitionsScreenType, queueStaticContents = QueueStaticContents.empty) {
  const pushed: RouteSettings[] = [];
  const navigator = new AppNavigatorService((settings) => {
    pushed.push(settings);
    return new PageRoute(() => <Text>pushed {settings.name}</Text>, settings);
  });
  // The same navigator instance goes to the provider and to AppNavigator, so a push made by the
  // screen reaches the navigator that draws it.
  render(
    <ProviderScope
      providers={[
        appThemeProvider,
        valueProvider({ key: appNavigatorServiceKey, create: () => navigator }),
        valueProvider({ key: exhibitionsKey, create: () => listed }),
        valueProvider({ key: queueStaticContentsKey, create: () => queueStaticContents }),
      ]}
    >
      <AppNavigator
        navigator={navigator}
        home={new NoTransitionRoute(() => <ExhibitionsScreen type={type} />, { name: '/exhibitions' })}
      />
    </ProviderScope>,
  );
  return { pushed };
}

test.each<[ExhibitionsScreenType, string[]]>([
  ['artworks', ['Plain hall', 'Estrivon hall', 'Halvoren hall']],
  ['exhibitions', ['Plain hall', 'Estrivon hall', 'Halvoren hall']],
  // Only the tutorial venues, still in list order.
  ['howToUse', ['Estrivon hall', 'Halvoren hall']],
])('a %s list shows %j and never the extra entry', (type, titles) => {
  // Titles are compared as an ordered array, so this covers both the filter and the order.
  expect(exhibitionsFor(type, listed).map((e) => e.title)).toEqual(titles);
});

test.each<[ExhibitionsScreenType, string]>([
  ['artworks', 'Learn about artwork'],
  ['exhibitions', 'Learn about exhibition'],
  ['howToUse', 'How to use'],
])('the %s list is titled "%s" under a back button', async (type, title) => {
  renderScreen(type);
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByTestId('head-bar-back-button')).toBeTruthy();
  expect(screen.queryByText('Extra')).toBeNull();
});

test('choosing an exhibition of the artworks list opens its artworks', async () => {
  const { pushed } = renderScreen('artworks');
  fireEvent.press(await screen.findByLabelText('Estrivon hall'));
  expect(await screen.findByText('pushed /exhibitionArtworks')).toBeTruthy();
  // The cast checks nothing at run time; the next expectation proves the class.
  const args = pushed[0].arguments as ExhibitionArtworksArguments;
  expect(args).toBeInstanceOf(ExhibitionArtworksArguments);
  expect(args.exhibition.equals(listed[1])).toBe(true);
});

test('rows of the plain exhibitions list do nothing when tapped', async () => {
  const { pushed } = renderScreen('exhibitions');
  fireEvent.press(await screen.findByLabelText('Plain hall'));
  // The row is still found by its label, so an empty record means the press had no effect, not
  // that the row was absent.
  expect(pushed).toEqual([]);
});

test.each([
  ['with', { [HALVOREN]: [queueGroup('a1', [1])] }, true],
  ['without', {}, false],
])(
  'a tutorial venue %s queue groups opens its tutorial with that flag',
  async (_, groups, hasQueueGroups) => {
    // Object.entries turns the key 8677 into the string '8677'. A Map does not match a string with
    // a number, so the id is converted back before the lookup by exhibition id.
    const contents = new QueueStaticContents(
      new Map(Object.entries(groups).map(([id, list]) => [Number(id), list])),
    );
    const { pushed } = renderScreen('howToUse', contents);
    fireEvent.press(await screen.findByLabelText('Halvoren hall'));
    expect(pushed.map((s) => s.name)).toEqual(['/tutorial']);
    // Compares id, title and flag field by field.
    expect(pushed[0].arguments).toEqual(new TutorialArguments(HALVOREN, 'Halvoren hall', hasQueueGroups));
  },
);
