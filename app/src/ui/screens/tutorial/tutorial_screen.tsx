/*
 * Shows a venue's tutorial as swipeable pages, either in a first-time form with an OK button or in
 * a menu form with a title bar and a close button. The variant in the props is turned into a list
 * of page functions, and each page calls its own with the current texts when it renders. The
 * view's only state is the index of the selected page, which the pager reports and which drives
 * the dots, the OK button and the choice of page that a head-bar drag scrolls. Mounting and
 * unmounting the view send the begin and complete analytics.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRead } from '../../../core/providers';
import { Assets } from '../../../gen/assets.gen';
import type { AssetGenImage } from '../../../gen/asset_gen_image';
import { appNavigatorServiceKey } from '../../component/dialog/dialog_context';
import { HeadBarCloseButton } from '../../component/head_bar/head_bar_close_button';
import {
  HeadBarDragArea,
  HeadBarScrollListsProvider,
  useHeadBarScrollList,
  useHeadBarScrollLists,
} from '../../component/head_bar/head_bar_drag_area';
import { SliverHeadBar } from '../../component/head_bar/sliver_head_bar';
import { useSafeInsets } from '../../component/safe_insets';
import { useLumivexLocalizations, type LumivexLocalizations } from '../../localization/lumivex_localizations';
import { useAppRoute } from '../../routes/app_route_context';
import type { TutorialScreenProps } from './tutorial_screen_props';
import { useAppTheme } from '../../theme/app_theme';
import { PrimaryButton } from '../../widgets/button/primary_button';
import { FooterButtonContainer } from '../../widgets/sizing_widgets';
import { TabPageView } from '../../widgets/tab_page_view/tab_page_view';
import { reportUncaughtError } from '../top/report_uncaught_error';
import { useAnalytics } from '../top/use_analytics';

interface TutorialData {
  readonly image: AssetGenImage;
  readonly title: string;
  readonly description: string;
}

/** A page's texts are read from the current table when the page is built, so they follow the language. */
export type TutorialPageData = (localizations: LumivexLocalizations) => TutorialData;

/**
 * Takes the image first and the texts later: the image is fixed when the page lists are made, the
 * texts at each render. Halvoren and Estrivon share these texts and differ only in the picture.
 */
const appConcepts =
  (image: AssetGenImage): TutorialPageData =>
  (l10n) => ({
    image,
    title: l10n.tutorialAppTitle,
    description: l10n.tutorialAppDescription,
  });

/**
 * Kept by name and not as a list, because tutorialPages combines them differently: the ticket page
 * is optional and the concepts page also serves the fallback.
 */
const halvorenPages = {
  concepts: appConcepts(Assets.tutorialImageHalvoren1),
  participate: ((l10n) => ({
    image: Assets.tutorialImageHalvoren2,
    title: l10n.halvorenTutorialOrsivelTitle,
    description: l10n.halvorenTutorialOrsivelDescription,
  })) satisfies TutorialPageData,
  ticket: ((l10n) => ({
    image: Assets.tutorialImageHalvoren3,
    title: l10n.halvorenTutorialTicketTitle,
    description: l10n.halvorenTutorialTicketDescription,
  })) satisfies TutorialPageData,
};

const estrivonPages: readonly TutorialPageData[] = [
  appConcepts(Assets.tutorialImageEstrivon1),
  (l10n) => ({
    image: Assets.tutorialImageEstrivon2,
    title: l10n.estrivonTutorialTavrennaTitle,
    description: l10n.estrivonTutorialTavrennaDescription,
  }),
];

/** The pages of a tutorial variant, in order. */
export function tutorialPages(props: TutorialScreenProps): readonly TutorialPageData[] {
  // There is no default case, so under strict type checks a new variant without a case here fails
  // to compile. The switch also narrows the props, which is what makes hasQueueGroups readable in
  // the first case.
  switch (props.variant) {
    case 'halvoren':
      // The ticket page goes last, so with queue groups the last page, and OK with it, moves from
      // index 1 to index 2.
      return props.hasQueueGroups
        ? [halvorenPages.concepts, halvorenPages.participate, halvorenPages.ticket]
        : [halvorenPages.concepts, halvorenPages.participate];
    case 'estrivon':
      return estrivonPages;
    case 'fallback':
      // The same page as the first of the Halvoren tutorial.
      return [halvorenPages.concepts];
  }
}

/**
 * Width divided by height: on a screen 390 wide the first-time picture is about 464 tall, while
 * the square one in the menu form is 390.
 */
const FIRST_TIME_IMAGE_RATIO = 375 / 446;
/**
 * Half of this is the corner radius, which makes the dot a circle. With a margin of 3.5 on both
 * sides, neighbouring dots repeat every 12 points.
 */
const DOT_SIZE = 5;

/** The app explained for one venue in a few swipeable pages; first-time or from the menus. */
export function TutorialScreen(props: TutorialScreenProps) {
  // This can be a new array at each render. That does no harm, because the view reads only its
  // length and its entries and no effect depends on it.
  const pages = tutorialPages(props);
  return <TutorialView pages={pages} title={props.title} isFirstTime={props.isFirstTime} />;
}

// The three builders take positional arguments and fill in the variant. Only this one takes
// hasQueueGroups, since the props of the other two have no such field.
TutorialScreen.halvoren = (title: string, hasQueueGroups: boolean, isFirstTime: boolean): ReactElement => (
  <TutorialScreen
    variant="halvoren"
    title={title}
    hasQueueGroups={hasQueueGroups}
    isFirstTime={isFirstTime}
  />
);
TutorialScreen.estrivon = (title: string, isFirstTime: boolean): ReactElement => (
  <TutorialScreen variant="estrivon" title={title} isFirstTime={isFirstTime} />
);
TutorialScreen.fallback = (title: string, isFirstTime: boolean): ReactElement => (
  <TutorialScreen variant="fallback" title={title} isFirstTime={isFirstTime} />
);

/**
 * Expects at least one page, which every case of tutorialPages provides. With an empty list
 * lastIndex would be -1 and OK would never appear.
 */
function TutorialView({
  pages,
  title,
  isFirstTime,
}: {
  readonly pages: readonly TutorialPageData[];
  readonly title: string;
  /**
   * True adds the footer with OK and leaves out the head bar; false does the reverse, so each form
   * has one visible control for closing.
   */
  readonly isFirstTime: boolean;
}) {
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  const analytics = useAnalytics();
  const navigator = useRead(appNavigatorServiceKey);
  const route = useAppRoute();
  const pageCount = pages.length;
  const lastIndex = pageCount - 1;
  // Changed only by the pager's onPageSelected and handed back to it as selectedIndex, so the
  // pager and everything drawn around it agree on the page.
  const [index, setIndex] = useState(0);
  // With three pages this holds at index 2 and is lost again on swiping back to 1; with a single
  // page it holds from the first render.
  const isLastPage = index === lastIndex;
  // A drag or the wheel over the head bar scrolls the page in view.
  const scrollLists = useHeadBarScrollLists(index);

  // Begun when first shown; completed however the screen goes (OK, close, drag or back).
  useEffect(() => {
    // Depends on analytics alone, so turning pages sends nothing; a different analytics object
    // would send a complete and then a new begin. Nobody awaits these promises, least of all in
    // the cleanup, so a rejection is passed to the reporter here.
    analytics.sendTutorialBegin().catch(reportUncaughtError);
    return () => {
      analytics.sendTutorialComplete().catch(reportUncaughtError);
    };
  }, [analytics]);

  const close = () => {
    // Pops only while this screen's own route is on top. Without the check, a second press during
    // closing, or a press with another route above, would remove the wrong route.
    if (navigator.currentRoute === route) navigator.pop();
  };

  return (
    <View
      testID={isFirstTime ? 'first-time-tutorial' : 'menu-tutorial'}
      style={[styles.screen, { backgroundColor: theme.data.scaffoldBackgroundColor }]}
    >
      {!isFirstTime && (
        <HeadBarDragArea lists={scrollLists}>
          <SliverHeadBar title={title} actions={[<HeadBarCloseButton key="close" />]} />
        </HeadBarDragArea>
      )}
      <View style={styles.swiper} testID="tutorial-swiper">
        <HeadBarScrollListsProvider lists={scrollLists}>
          <TabPageView
            testID="tutorial-pages"
            pageCount={pageCount}
            selectedIndex={index}
            onPageSelected={setIndex}
            turnsWithMouseAndKeys
            renderPage={(i) => <TutorialPage page={pages[i]} index={i} isFirstTime={isFirstTime} />}
          />
        </HeadBarScrollListsProvider>
        {pageCount >= 2 && <Dots count={pageCount} current={index} />}
      </View>
      {isFirstTime && (
        <View style={styles.footer} pointerEvents="box-none">
          <FooterButtonContainer
            visible={isLastPage}
            button={
              <PrimaryButton
                testID="tutorial-ok-button"
                minimumSize={{ width: Infinity, height: 44 }}
                onPressed={close}
              >
                {l10n.closeTutorialButtonLabel}
              </PrimaryButton>
            }
          />
        </View>
      )}
    </View>
  );
}

/**
 * Laid over the pager's lower edge, with pointer events off so that a swipe starting on the dots
 * still reaches the pages. The view leaves them out for a single page.
 */
function Dots({ count, current }: { readonly count: number; readonly current: number }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.dots} pointerEvents="none" testID="tutorial-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'tutorial-dot-current' : 'tutorial-dot'}
          style={[styles.dot, { backgroundColor: i === current ? colorScheme.white : colorScheme.white20 }]}
        />
      ))}
    </View>
  );
}

function TutorialPage({
  page,
  index,
  isFirstTime,
}: {
  readonly page: TutorialPageData;
  /**
   * Position in the pager, counted from 0. It has to be the page's real position, because the
   * scroll list is registered under it.
   */
  readonly index: number;
  readonly isFirstTime: boolean;
}) {
  // The view asks for the list of the selected index, and this page registers under its own, which
  // is how a drag on the head bar finds the page in view. The result is spread onto the ScrollView
  // below, so props written after it there would win over any of the same name.
  const scrollList = useHeadBarScrollList(index);
  const l10n = useLumivexLocalizations();
  const { textTheme } = useAppTheme();
  const insets = useSafeInsets();
  const data = page(l10n);
  // The page's room ends where the dots and the footer button begin, so that on a short screen its
  // text scrolls above them and never runs under them.
  return (
    <ScrollView {...scrollList} testID="tutorial-page" style={{ marginBottom: 84 + insets.bottom }}>
      <View
        testID="tutorial-picture"
        style={[styles.image, { aspectRatio: isFirstTime ? FIRST_TIME_IMAGE_RATIO : 1 }]}
      >
        {data.image.image({ fit: 'cover', style: styles.picture })}
      </View>
      <View style={styles.texts}>
        <Text style={textTheme.title}>{data.title}</Text>
        <Text style={[textTheme.body, styles.description]}>{data.description}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The dots and the footer are positioned absolutely and take no room in the layout, so the pager
 * fills the screen beneath them. The bottom margin in TutorialPage makes up for that; when moving
 * either of them, check that margin too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  swiper: { flex: 1 },
  image: { width: '100%', overflow: 'hidden' },
  // A bundled picture brings its own size (1080 px), which would win over edge offsets: give it the
  // frame's size outright.
  picture: { width: '100%', height: '100%' },
  texts: { paddingHorizontal: 30, paddingTop: 30, alignItems: 'flex-start' },
  description: { marginTop: 10 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: 3.5 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
