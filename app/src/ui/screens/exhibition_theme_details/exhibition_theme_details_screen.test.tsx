/*
 * Renders the theme page with a stub navigator and hand-built themes, then reads back the texts,
 * pictures and sizes on screen. Most cases search inside the concept list alone, since the theme's
 * own picture and texts stand outside it. Sizes need two events in order: a layout event tells the
 * list its width, then a load event tells the picture its natural size. The last block checks the
 * sizing rule as a plain function, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { valueProvider } from '../../../core/providers';
import {
  ConceptDetailGenericEntry,
  ConceptDetailImage,
  ConceptDetailText,
  ConceptDetailTitle,
  ConceptDetailVideo,
  ExhibitionTheme,
  type ConceptDetailEntry,
} from '../../../models/exhibition_theme';
import { appNavigatorServiceKey } from '../../component/dialog/dialog_context';
import { renderThemed } from '../../component/testing/ui_kit_fixtures';
import type { AppNavigatorService } from '../../routes/app_navigator_service';
import { conceptImageSize } from './concept_details_sliver_list';
import { ExhibitionThemeDetailsScreen } from './exhibition_theme_details_screen';

/**
 * The default stands in for a missing description only, so a test can pass '' to get a theme whose
 * description is really empty.
 */
function theme(conceptDetails: readonly ConceptDetailEntry[], description = 'Light and water.') {
  return new ExhibitionTheme({
    permalink: 'light',
    title: 'Light',
    description,
    themeImage: 'theme-img',
    conceptDetails,
  });
}

function renderTheme(value: ExhibitionTheme) {
  // Holds just the members these tests need of the navigator, hence the cast through unknown where
  // it is provided.
  const navigator = { currentRoute: undefined, pop: jest.fn(), maybePop: jest.fn(async () => true) };
  renderThemed(<ExhibitionThemeDetailsScreen theme={value} />, [
    valueProvider({ key: appNavigatorServiceKey, create: () => navigator as unknown as AppNavigatorService }),
  ]);
}

/**
 * A function, not a stored value: the list can be looked up only after a render, and each call
 * searches the tree as it is then.
 */
const concept = () => within(screen.getByTestId('concept-details'));

describe('ExhibitionThemeDetailsScreen', () => {
  test('a concept of videos only: title, label, picture and description, then nothing', () => {
    renderTheme(theme([new ConceptDetailVideo('https://v.test/1', 'clip', 1)]));
    // Accepts several matches, where getByText would throw if the title stood in more than one
    // place.
    expect(screen.getAllByText('Light').length).toBeGreaterThan(0);
    expect(screen.getByText('About theme')).toBeOnTheScreen();
    // The pattern is anchored at the end, so both the size folder and the picture's name must
    // match exactly.
    expect(within(screen.getByTestId('theme-image')).getByTestId('art-image').props.source.uri).toMatch(
      /\/images\/pc-m\/theme-img$/,
    );
    expect(screen.getByText('Light and water.')).toBeOnTheScreen();
    expect(concept().queryByText('clip')).toBeNull();
    expect(concept().queryAllByTestId('art-image')).toHaveLength(0);
    expect(screen.getByTestId('head-bar-close-button')).toBeOnTheScreen();
  });

  test('entries show in the given order, each kind with its own texts and pictures', () => {
    renderTheme(
      theme([
        new ConceptDetailTitle('Origin', 1),
        new ConceptDetailText('It began with a pond.', 2),
        new ConceptDetailImage('pond', 'The pond at dawn', 3),
        new ConceptDetailImage('reed', '', 4),
        new ConceptDetailGenericEntry('Brand', 'brand-img', 'Our own list'),
        new ConceptDetailGenericEntry('', '', ''),
      ]),
    );
    // The pattern needs at least one character, so the empty caption of 'reed' and the empty
    // generic entry add nothing to the list.
    const texts = concept()
      .queryAllByText(/.+/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Origin', 'It began with a pond.', 'The pond at dawn', 'Brand', 'Our own list']);
    // Keeps the last segment of each address, which is the picture's name, so the order can be
    // compared without the host or folder.
    const images = concept()
      .getAllByTestId('art-image')
      .map((node) => node.props.source.uri.split('/').pop());
    expect(images).toEqual(['pond', 'reed', 'brand-img']);
  });

  test('a title or text entry keeps its space above, even first; an empty generic entry has no content', () => {
    renderTheme(theme([new ConceptDetailText('First words', 1), new ConceptDetailGenericEntry('', '', '')]));
    expect(screen.getByText('First words')).toHaveStyle({ marginTop: 20 });
    // The entry's box is still in the tree; what is missing is any child inside it.
    expect(screen.getByTestId('concept-generic-entry')).toBeEmptyElement();
  });

  test('an empty description is left out and the concept follows the picture', () => {
    renderTheme(theme([new ConceptDetailTitle('Origin', 1)], ''));
    expect(screen.queryByText('Light and water.')).toBeNull();
    expect(concept().getByText('Origin')).toBeOnTheScreen();
  });

  // The width is the list's, whatever stands around the picture: a brand's entry holds its picture
  // in a box of its own, which took the picture's width in place of the list's.
  test.each([
    ['a picture entry', new ConceptDetailImage('pond', '', 1)],
    ["a brand's entry", new ConceptDetailGenericEntry('Brand', 'pond', 'Our own list')],
  ])(
    '%s: the picture takes its own size once loaded, shrunk to the list width when wider',
    (_kind, entry) => {
      renderTheme(theme([entry]));
      // The test renderer computes no layout, so the list learns its width of 335 from this event.
      fireEvent(screen.getByTestId('concept-details'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 335, height: 900 } },
      });
      // Until the load event the picture spans the list and is 1 high.
      expect(concept().getByTestId('art-image')).toHaveStyle({ width: 335, height: 1 });
      // 670 is twice the list width, so both sides are halved: 335 by 200.
      fireEvent(concept().getByTestId('art-image'), 'load', {
        nativeEvent: { source: { width: 670, height: 400, uri: 'x' } },
      });
      expect(concept().getByTestId('art-image')).toHaveStyle({ width: 335, height: 200 });
    },
  );

  test('a load event that tells no size (the browser build) has the picture measured by the image loader', () => {
    // Calls back at once, so the measured size is already in place when the load event returns.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(1000, 500));
    try {
      renderTheme(theme([new ConceptDetailImage('pond', '', 1)]));
      fireEvent(screen.getByTestId('concept-details'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 335, height: 900 } },
      });
      fireEvent(concept().getByTestId('art-image'), 'load', { nativeEvent: { type: 'load' } });
      expect(getSize).toHaveBeenCalledWith(
        expect.stringContaining('pond'),
        expect.any(Function),
        expect.any(Function),
      );
      // 1000 by 500 shrunk to a width of 335 gives 335 * 500 / 1000 = 167.5; the fraction is kept,
      // not rounded.
      expect(concept().getByTestId('art-image')).toHaveStyle({ width: 335, height: 167.5 });
    } finally {
      // Runs even when an expectation fails, so the stub doesn't leak into later tests.
      getSize.mockRestore();
    }
  });
});

describe('conceptImageSize', () => {
  // Narrower pictures keep their size, and one exactly as wide as the list does too. A natural
  // width of 0 gives 0 by 0 in place of a division by zero, and an available width of 0 leaves the
  // natural size alone.
  test.each([
    [{ width: 200, height: 100 }, 335, { width: 200, height: 100 }],
    [{ width: 670, height: 400 }, 335, { width: 335, height: 200 }],
    [{ width: 335, height: 10 }, 335, { width: 335, height: 10 }],
    [{ width: 0, height: 10 }, 335, { width: 0, height: 0 }],
    [{ width: 800, height: 600 }, 0, { width: 800, height: 600 }],
  ])('natural %p in width %p draws at %p', (natural, available, drawn) => {
    expect(conceptImageSize(natural, available)).toEqual(drawn);
  });
});
