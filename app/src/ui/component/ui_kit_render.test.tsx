/*
 * Renders the kit's widgets inside the real theme and checks what a user would see or touch. A
 * table of smoke cases proves that each widget listed draws its text; the tests after it cover
 * single behaviours such as popping, tab selection, separators, dividers and icon colours. Most go
 * through `renderKit`, which puts a mock navigator in scope and returns it, so that a test can
 * look at the calls made on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { valueProvider } from '../../core/providers';
import { Assets } from '../../gen/assets.gen';
import type { AppNavigatorService } from '../routes/app_navigator_service';
import { ExhibitionListTile } from '../widgets/exhibition_list_tile';
import { BlurredBackdropLabel } from '../widgets/blurred_backdrop_label';
import { IconWithLabel } from '../widgets/icon_with_label';
import { LumivexBackButton } from '../widgets/lumivex_back_button';
import { LumivexCloseButton } from '../widgets/lumivex_close_button';
import { ModalBottomSheetContainer } from '../widgets/modal_bottom_sheet/modal_bottom_sheet_container';
import { SeparatedColumn } from '../widgets/separated_column';
import { FooterButtonContainer } from '../widgets/sizing_widgets';
import { SliverPersistentHeaderTabs } from '../widgets/sliver_persistent_header_tabs';
import { appNavigatorServiceKey } from './dialog/dialog_context';
import { CupertinoSliverHeadBar } from './head_bar/cupertino_sliver_head_bar';
import { GradationLargeHeadBar } from './head_bar/gradation_large_head_bar';
import { HeadBarCloseButton } from './head_bar/head_bar_close_button';
import { SliverHeadBar } from './head_bar/sliver_head_bar';
import { SliverLargeHeadBar } from './head_bar/sliver_large_head_bar';
import { IconTheme, SvgIcon } from './icon/svg_icon';
import { CardLabel } from './label/card_label';
import { ListsAreaLabel } from './list/lists_area_label';
import { ListsExhibitionThemeCard } from './list/lists_exhibition_theme_card';
import { ListsMenu } from './list/lists_menu';
import { ListsTimelineBottomBar } from './list/lists_timeline_bottom_bar';
import { ListsTimelineCard } from './list/lists_timeline_card';
import { SliverExhibitionList } from './sliver_exhibition_list';
import { exhibition, renderThemed } from './testing/ui_kit_fixtures';

/**
 * The navigator has only the members listed here, hence the cast; a widget that uses another one
 * needs it added. `create` returns this same object, so the calls widgets make are seen on the
 * value returned.
 */
function renderKit(element: ReactElement) {
  const navigator = { pop: jest.fn(), pushNamed: jest.fn(), canPop: true } as unknown as AppNavigatorService;
  renderThemed(element, [valueProvider({ key: appNavigatorServiceKey, create: () => navigator })]);
  return navigator;
}

describe('the UI kit renders with the theme', () => {
  // Each row holds a name for the test title, a function that builds the element, and a text that
  // must appear. The text need not be a prop: "Timeline" is not passed to
  // `ListsTimelineBottomBar`, and "exhibition 3" comes from the fixture's title.
  test.each<[string, () => ReactElement, string]>([
    [
      'CupertinoSliverHeadBar',
      () => <CupertinoSliverHeadBar title="Mirror" actions={[<HeadBarCloseButton key="c" />]} />,
      'Mirror',
    ],
    ['SliverLargeHeadBar', () => <SliverLargeHeadBar title="Guide" />, 'Guide'],
    ['SliverHeadBar', () => <SliverHeadBar title="Exhibitions" />, 'Exhibitions'],
    ['GradationLargeHeadBar', () => <GradationLargeHeadBar title="Map" />, 'Map'],
    [
      'ModalBottomSheetContainer',
      () => (
        <ModalBottomSheetContainer title="Queue">
          <Text>body</Text>
        </ModalBottomSheetContainer>
      ),
      'Queue',
    ],
    [
      'SliverPersistentHeaderTabs',
      () => (
        <SliverPersistentHeaderTabs
          tabs={[<Text key="a">What</Text>, <Text key="b">How</Text>]}
          selection={{ index: 0, onSelect: () => undefined }}
          shadowColor="#FFFFFFFF"
        />
      ),
      'How',
    ],
    ['FooterButtonContainer', () => <FooterButtonContainer visible button={<Text>OK</Text>} />, 'OK'],
    ['ExhibitionListTile', () => <ExhibitionListTile exhibition={exhibition(3)} />, 'exhibition 3'],
    [
      'BlurredBackdropLabel',
      () => (
        <BlurredBackdropLabel
          label={<Text>label</Text>}
          height={32}
          cornerRadius={16}
          paddingHorizontal={16}
          paddingVertical={5}
        />
      ),
      'label',
    ],
    ['IconWithLabel', () => <IconWithLabel picture={Assets.icons.people} label="3 people" />, '3 people'],
    ['CardLabel', () => <CardLabel text="No wait" icon={<View />} />, 'No wait'],
    [
      'ListsTimelineCard',
      () => <ListsTimelineCard imageId="i" title="Dawn" timeText="10:00" displayed={false} />,
      '10:00',
    ],
    [
      'ListsTimelineBottomBar',
      () => (
        <ListsTimelineBottomBar
          imageId="i"
          title="Dawn"
          timeText="10:00"
          onHeaderTap={() => undefined}
          bottomPadding={20}
        />
      ),
      'Timeline',
    ],
    [
      'ListsAreaLabel',
      () => <ListsAreaLabel imageId="i" areaName="North hall" onTap={() => undefined} />,
      'North hall',
    ],
    [
      'ListsExhibitionThemeCard',
      () => <ListsExhibitionThemeCard imageId="i" title="Light" onTap={() => undefined} />,
      'Light',
    ],
  ])('%s', (_name, element, text) => {
    // The element is built here, inside the test, so an error while building it fails its own row
    // and not the collection of the whole file.
    renderKit(element());
    // The collapsing bar holds its title twice: small in the toolbar and large below it.
    expect(screen.getAllByText(text)[0]).toBeOnTheScreen();
  });

  test('the large title keeps its size whatever the system text size', () => {
    renderKit(<CupertinoSliverHeadBar title="Mirror" />);
    // `getAllByText` throws when nothing matches, so the loop cannot pass by running zero times.
    // It checks every copy of the title, not only the large one.
    for (const title of screen.getAllByText('Mirror')) expect(title.props.allowFontScaling).toBe(false);
  });

  test('the icon-font buttons pop without asking', () => {
    const navigator = renderKit(
      <View>
        <LumivexBackButton />
        <LumivexCloseButton />
      </View>,
    );
    fireEvent.press(screen.getByTestId('lumivex-back-button'));
    fireEvent.press(screen.getByTestId('lumivex-close-button'));
    // One pop for each button. The mocked `pop` leaves the screen in place, so the second button
    // is still there to be pressed after the first.
    expect(navigator.pop).toHaveBeenCalledTimes(2);
  });

  test('the tab bar marks the selected tab and hands a tap on another to the screen', () => {
    const onSelect = jest.fn();
    renderKit(
      <SliverPersistentHeaderTabs
        tabs={['What', 'How', 'More']}
        selection={{ index: 1, onSelect }}
        shadowColor="#FFFFFFFF"
      />,
    );
    // The states are compared as a whole list, which also proves that there are exactly three tabs
    // and that index 1 alone is selected.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      true,
      false,
    ]);
    // "More" is the third tab, so the callback must receive the zero-based index 2. The selection
    // is a fixed prop here: the press is only reported.
    fireEvent.press(screen.getByText('More'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  test('a separated column places the one separator between its children', () => {
    renderKit(
      <SeparatedColumn separator={<Text>·</Text>} separatorAfterLast>
        {[<Text key="a">a</Text>, null, <Text key="b">b</Text>]}
      </SeparatedColumn>,
    );
    // One separator stands between "a" and "b" and one after "b", as `separatorAfterLast` asks.
    // The null child must count for nothing; a separator of its own would make three.
    expect(screen.getAllByText('·')).toHaveLength(2);
  });

  test('an exhibition list has a divider on every row but the last, and taps give the exhibition', () => {
    const onTap = jest.fn();
    renderKit(<SliverExhibitionList exhibitions={[exhibition(1), exhibition(2)]} onTap={onTap} />);
    // Two rows give one divider, as the last row has none.
    expect(screen.getAllByTestId('lists-menu-divider')).toHaveLength(1);
    fireEvent.press(screen.getByText('exhibition 2'));
    // `exhibition(2)` builds a new object here, so the match is by equal content, not by identity.
    expect(onTap).toHaveBeenCalledWith(exhibition(2));
  });

  test('a menu row without an image has no picture; without a callback it takes no tap', () => {
    renderKit(<ListsMenu title="Contact" divider={false} verticalPadding={16} />);
    expect(screen.queryByTestId('art-image')).toBeNull();
    // Without a callback the row must not present itself as a button to accessibility services
    // either.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('an SVG icon takes the icon theme colour, and keeps its own colours without one', () => {
    const plain = Assets.icons.nearby20;
    // Calls `renderThemed` directly because the test needs the rendered root, which `renderKit`
    // does not return.
    const { UNSAFE_root: root } = renderThemed(
      <View>
        <SvgIcon picture={plain} size={16} />
        <IconTheme data={{ color: '#FF0000FF', size: 20 }}>
          <SvgIcon picture={plain} />
        </IconTheme>
      </View>,
    );
    // Collects the props of every node that carries SVG source, in tree order. One icon may match
    // on several nested nodes, so the expectations take the first entry for the plain icon and the
    // last for the themed one rather than fixed positions.
    const xmls = root.findAll((node) => typeof node.props.xml === 'string').map((node) => node.props);
    // Outside an `IconTheme` the source must be the asset's own text unchanged, at the size given
    // as a prop.
    expect(xmls[0]).toMatchObject({ xml: plain.xml, width: 16, height: 16 });
    // This icon has no size of its own, so 20 can only come from the icon theme.
    expect(xmls.at(-1)).toMatchObject({ width: 20, height: 20 });
    expect(xmls.at(-1)?.xml).toContain('#FF0000FF');
  });
});
