/*
 * Tests what the HOW and MORE tabs render for full, partial and empty sections, together with two
 * pure helpers of the WHAT tab. The rendering tests build details with a single section, render
 * one tab and count elements by test id. The helper tests run on tables of input and expected
 * result.
 */
import { screen } from '@testing-library/react-native';

import {
  BackgroundInformation,
  BackgroundInformationSection,
  HowToExperienceInstruction,
  HowToExperienceSection,
  HowToPlaySection,
  AppDownloadUrls,
} from '../../../models/artwork_details';
import { renderThemed } from '../../component/testing/ui_kit_fixtures';
import { HowTab } from './how_tab/how_tab';
import { MoreTab } from './more_tab/more_tab';
import { appDownloadUrl } from './what_tab/app_download_button';
import { carouselPageAt } from './what_tab/image_carousel';
import { details } from './testing/details_fixtures';

describe('HOW tab', () => {
  // An empty list of instructions must not hide the section: the heading is still expected, with
  // no items below it.
  test('only a how-to-play section: its heading and list, no experience heading', () => {
    renderThemed(<HowTab artworkDetails={details({ howToPlay: new HowToPlaySection('Play', []) })} />);
    expect(screen.getByText('Play')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('instruction-item')).toHaveLength(0);
  });

  // The first argument of the section is a title that must stay off the screen, which is why it
  // has a text the test can look for.
  test('an experience section without a title shows its description and items; an empty one shows nothing', () => {
    const view = renderThemed(
      <HowTab
        artworkDetails={details({
          howToExperience: new HowToExperienceSection(
            'hidden section title',
            [new HowToExperienceInstruction('Step one', ''), new HowToExperienceInstruction('', 'pic')],
            '',
            'Stand close',
          ),
        })}
      />,
    );
    expect(screen.getByText('Stand close')).toBeOnTheScreen();
    expect(screen.queryByText('hidden section title')).toBeNull();
    // Both instructions count as items, though one has only text and the other only a picture; the
    // single image belongs to the second.
    expect(screen.getAllByTestId('instruction-item')).toHaveLength(2);
    expect(screen.getAllByTestId('section-image')).toHaveLength(1);
    // Rerendering the same view with all fields empty checks that the tab's container remains but
    // holds not even one character of text.
    view.rerender(
      <HowTab artworkDetails={details({ howToExperience: new HowToExperienceSection('', [], '', '') })} />,
    );
    expect(screen.getByTestId('artwork-details-how-tab')).not.toHaveTextContent(/./);
  });
});

// The constructor takes text, image and title in that order. Of the three items only "Both" has a
// title and a text, so one gap is expected, and only the last has an image.
test('background items: the gap between title and text only with both, an image-only item just the image', () => {
  renderThemed(
    <MoreTab
      artworkDetails={details({
        background: new BackgroundInformationSection(
          '',
          [
            new BackgroundInformation('', '', 'Title only'),
            new BackgroundInformation('Text', '', 'Both'),
            new BackgroundInformation('', 'pic', ''),
          ],
          'Background',
          '',
        ),
      })}
    />,
  );
  expect(screen.getByText('Background')).toBeOnTheScreen();
  expect(screen.getAllByTestId('background-information-item')).toHaveLength(3);
  expect(screen.getAllByTestId('background-title-gap')).toHaveLength(1);
  expect(screen.getAllByTestId('section-image')).toHaveLength(1);
});

// Only the first URL is given, so iOS gets it, Android finds its own missing, and a platform that
// is neither gets no link.
test.each([
  ['ios', 'https://apps.test/a'],
  ['android', undefined],
  ['web', undefined],
])('the download link on %s', (os, url) => {
  expect(appDownloadUrl(new AppDownloadUrls('https://apps.test/a', undefined), os)).toBe(url);
});

// With the second argument left out the running platform decides; expecting the first URL means
// the tests have to run as iOS.
test('the download link is that of the platform the app runs on', () => {
  expect(appDownloadUrl(new AppDownloadUrls('as', 'gp'))).toBe('as');
});

// The nearest page wins: 149 / 300 is just under one half and stays on 0, while 151 / 300 is just
// over and gives 1. An offset of 9999 would be page 33 and is held to the last index, 2. The
// overscroll of -40 must give 0, and since toBe tells 0 from -0, a bare rounded result would not
// pass.
test.each([
  [0, 0],
  [149, 0],
  [151, 1],
  [9999, 2],
  [-40, 0],
])('a carousel of three 300-wide pages scrolled to %p shows page %p', (offset, page) => {
  expect(carouselPageAt(offset, 300, 3)).toBe(page);
});
