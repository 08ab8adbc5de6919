/*
 * Draws the two map detail sheets, for a landmark and for an information point, over a mocked
 * navigator and checks title, picture, description and website button. The map items are built
 * from one shared set of marker fields, so a test states just the fields it is about. The website
 * tests give the browser mock its outcome before the press and wait afterwards, because the
 * opening runs asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { valueProvider } from '../../core/providers';
import { Coordinates } from '../../models/coordinates';
import { InformationMapItem, LandmarkMapItem, TitlePosition } from '../../models/map_item';
import { appNavigatorServiceKey } from '../component/dialog/dialog_context';
import { renderThemed } from '../component/testing/ui_kit_fixtures';
import type { AppNavigatorService } from '../routes/app_navigator_service';
import { MapInformationDetailsScreen } from './map_information_details_screen';
import { MapLandmarkDetailsScreen } from './map_landmark_details_screen';

// The website opens in the app's own browser: expo-web-browser's native module (Jest's stand-in).
const nativeBrowser = (
  jest.requireActual('expo-web-browser/build/ExpoWebBrowser') as {
    /**
     * The cast names the single member the tests need; calls made by the screen land on this same
     * mock.
     */
    default: { openBrowserAsync: jest.Mock };
  }
).default;

/**
 * The marker icon has a name different from the detail picture's "desk-photo", so a drawn
 * picture's name tells which field it came from.
 */
const base = {
  latLng: new Coordinates(35, 139),
  displayMinZoom: 16,
  excludeFromClustering: false,
  imageId: 'marker-icon',
  titlePosition: TitlePosition.bottom,
};

/**
 * The navigator has just pop and maybePop and is cast to the full service; a sheet that calls
 * another of its methods would throw a TypeError here.
 */
function renderSheet(element: React.ReactElement) {
  const navigator = { pop: jest.fn(), maybePop: jest.fn(async () => true) };
  renderThemed(element, [
    valueProvider({ key: appNavigatorServiceKey, create: () => navigator as unknown as AppNavigatorService }),
  ]);
}

/**
 * Keeps the last path segment of each picture's uri, so one ending in "/marker-icon" yields
 * "marker-icon". The query returns an empty list when nothing matches, which lets a test assert
 * the absence of pictures.
 */
const imageNames = () =>
  screen.queryAllByTestId('art-image').map((node) => String(node.props.source.uri).split('/').pop());

afterEach(() => jest.restoreAllMocks());

describe('MapLandmarkDetailsScreen', () => {
  test('title on one line, the landmark picture and its description', () => {
    renderSheet(
      <MapLandmarkDetailsScreen
        landmark={new LandmarkMapItem({ ...base, title: 'North\nGate', description: 'Meet here.' })}
      />,
    );
    // The matcher folds line breaks itself, so the texts are read as drawn.
    const titles = screen.getAllByText('North Gate', { includeHiddenElements: true });
    expect(titles.map((node) => node.props.children)).toEqual(['North Gate', 'North Gate']);
    // The bar's small and large titles say the same: a screen reader is given the heading only.
    expect(screen.getAllByText('North Gate')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'North Gate' })).toBeOnTheScreen();
    expect(imageNames()).toEqual(['marker-icon']);
    expect(screen.getByText('Meet here.')).toBeOnTheScreen();
  });

  // Undefined and the empty string must behave alike; the picture stays in both runs because it
  // comes from the shared fields.
  test.each([undefined, ''])('no description (%p): only the bar and the picture', (description) => {
    renderSheet(
      <MapLandmarkDetailsScreen landmark={new LandmarkMapItem({ ...base, title: 'Gate', description })} />,
    );
    expect(screen.getByTestId('map-details-image')).toBeOnTheScreen();
    expect(screen.queryByText('Meet here.')).toBeNull();
  });
});

describe('MapInformationDetailsScreen', () => {
  const full = new InformationMapItem({
    ...base,
    title: 'Info\ndesk',
    description: 'Maps and lockers.',
    detailImageId: 'desk-photo',
    websiteUrl: 'https://venue.test/info',
  });

  test('the detail picture (not the marker icon), the description and the website button', async () => {
    // The reset drops calls and outcomes left by an earlier test, so the later assertion can be
    // met only by this test's press.
    const open = nativeBrowser.openBrowserAsync.mockReset().mockResolvedValue({ type: 'opened' });
    renderSheet(<MapInformationDetailsScreen information={full} />);
    expect(
      screen.getAllByText('Info desk', { includeHiddenElements: true }).map((node) => node.props.children),
    ).toEqual(['Info desk', 'Info desk']);
    // The item carries both "marker-icon" and "desk-photo"; the exact list shows that the detail
    // picture replaces the marker icon instead of joining it.
    expect(imageNames()).toEqual(['desk-photo']);
    expect(screen.getByText('Maps and lockers.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('View website'));
    // The address must match exactly, while the options are checked only for being an object.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://venue.test/info', expect.any(Object)));
  });

  test('a website that cannot be opened is not reported', async () => {
    const open = nativeBrowser.openBrowserAsync.mockReset().mockRejectedValue(new Error('no browser'));
    renderSheet(<MapInformationDetailsScreen information={full} />);
    fireEvent.press(screen.getByText('View website'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    // The rejected opening must leave the sheet standing, with its button still drawn.
    expect(screen.getByText('View website')).toBeOnTheScreen();
  });

  // One value goes into description, detail picture and website together, so each run covers the
  // three optional parts at once.
  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with picture, description and website %s: only the title bar and the spacing', (_case, value) => {
    renderSheet(
      <MapInformationDetailsScreen
        information={
          new InformationMapItem({
            ...base,
            title: 'Info',
            description: value,
            detailImageId: value,
            websiteUrl: value,
          })
        }
      />,
    );
    expect(screen.getByTestId('cupertino-sliver-head-bar')).toBeOnTheScreen();
    // The shared fields still supply "marker-icon" here: a missing detail picture must not fall
    // back to it.
    expect(imageNames()).toEqual([]);
    expect(screen.queryByText('View website')).toBeNull();
    expect(screen.queryByText('Maps and lockers.')).toBeNull();
  });
});
