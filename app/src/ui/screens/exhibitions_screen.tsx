/*
 * Shows the exhibitions for one purpose, and that purpose, the type, decides the rows, the title
 * and the tap. The screen reads its data and navigator from providers, filters the exhibitions at
 * the first render and hands them to the sliver list. A tap goes to a helper that builds the
 * arguments for the matching route and pushes it; the plain list passes no tap handler at all.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { exhibitionsKey, queueStaticContentsKey } from '@app/domain/master_data_providers';
import { ExhibitionIdsConfig } from '../../config/environment';
import { useRead } from '../../core/providers';
import type { Exhibition } from '../../models/exhibition';
import type { QueueStaticContents } from '../../models/queue_static_contents';
import { appNavigatorServiceKey } from '../component/dialog/dialog_context';
import { HeadBarBackButton } from '../component/head_bar/head_bar_back_button';
import { SliverHeadBar } from '../component/head_bar/sliver_head_bar';
import { SliverExhibitionList } from '../component/sliver_exhibition_list';
import { useLumivexLocalizations, type LumivexLocalizations } from '../localization/lumivex_localizations';
import type { AppNavigatorService } from '../routes/app_navigator_service';
import {
  ExhibitionArtworksArguments,
  TutorialArguments,
  type ExhibitionsScreenType,
} from '../routes/route_arguments';
import { RouteNames } from '../routes/route_table';
import { useAppTheme } from '../theme/app_theme';
import { reportUncaughtError } from './top/report_uncaught_error';

/** The exhibitions a list of this type shows, in the exhibition list's order. */
export function exhibitionsFor(
  type: ExhibitionsScreenType,
  exhibitions: readonly Exhibition[],
): readonly Exhibition[] {
  // Hidden entries go first, for each type: one whose id is a tutorial venue's would otherwise
  // pass the filter below. Both filters keep the order.
  const listed = exhibitions.filter((exhibition) => !exhibition.isHiddenFromLists);
  return type === 'howToUse'
    ? listed.filter((exhibition) => ExhibitionIdsConfig.isAvailableTutorial(exhibition.id))
    : listed;
}

function getTitle(type: ExhibitionsScreenType, l10n: LumivexLocalizations): string {
  // There is no default case, so under strict type checking a new type without a title fails to
  // compile.
  switch (type) {
    case 'artworks':
      return l10n.exhibitionsScreenArtworksTitle;
    case 'exhibitions':
      return l10n.exhibitionsScreenExhibitionsTitle;
    case 'howToUse':
      return l10n.exhibitionsScreenHowToUseTitle;
  }
}

function onSelected(
  type: ExhibitionsScreenType,
  navigator: AppNavigatorService,
  queueStaticContents: QueueStaticContents,
  exhibition: Exhibition,
): void {
  // Not awaited: nothing happens here when the pushed route closes; a failed push is nobody's on screen.
  const push = (name: string, args: unknown) => {
    // A push can fail in two ways: by throwing at once, which the catch block takes, or by
    // rejecting later, which .catch takes. Both end in the same report, so a failed tap does not
    // throw into the press handler.
    try {
      navigator.pushNamed(name, args).catch(reportUncaughtError);
    } catch (error) {
      reportUncaughtError(error);
    }
  };
  switch (type) {
    case 'artworks':
      push(RouteNames.exhibitionArtworks, new ExhibitionArtworksArguments(exhibition));
      return;
    case 'howToUse':
      // The flag is worked out at the tap: a venue with no queue groups gives an empty list, so
      // length > 0 is false and the tutorial still opens.
      push(
        RouteNames.tutorial,
        new TutorialArguments(
          exhibition.id,
          exhibition.title,
          queueStaticContents.findQueueGroups(exhibition.id).length > 0,
        ),
      );
      return;
    case 'exhibitions':
      // The plain list has no tap action.
      return;
  }
}

/** The page of "/exhibitions": the exhibitions where the app can be used, for one purpose. */
export function ExhibitionsScreen({ type }: { readonly type: ExhibitionsScreenType }) {
  const l10n = useLumivexLocalizations();
  const theme = useAppTheme();
  const navigator = useRead(appNavigatorServiceKey);
  // Feeds the filter at the first render only. A mounted screen given another type would keep its
  // rows while the title and tap changed, so a new type needs a new mount.
  const allExhibitions = useRead(exhibitionsKey);
  const queueStaticContents = useRead(queueStaticContentsKey);
  // Read once: the list stays as it was when the screen was built.
  const [exhibitions] = useState(() => exhibitionsFor(type, allExhibitions));
  const divider = { backgroundColor: theme.colorScheme.white18 };

  // Sticky index 0 counts the scroll view's direct children, so the head bar must stay the first
  // of them to remain pinned.
  return (
    <View
      testID="exhibitions-screen"
      style={[styles.page, { backgroundColor: theme.data.scaffoldBackgroundColor }]}
    >
      <ScrollView stickyHeaderIndices={[0]} alwaysBounceVertical contentContainerStyle={styles.content}>
        <SliverHeadBar title={getTitle(type, l10n)} leading={<HeadBarBackButton />} />
        <View style={[styles.divider, styles.spaceAbove, divider]} />
        <SliverExhibitionList
          exhibitions={exhibitions}
          onTap={
            type === 'exhibitions'
              ? undefined
              : (exhibition) => onSelected(type, navigator, queueStaticContents, exhibition)
          }
        />
        <View style={[styles.divider, styles.spaceBelow, divider]} />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the viewport.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  divider: { height: 0.5, marginHorizontal: 20 },
  spaceAbove: { marginTop: 16 },
  spaceBelow: { marginBottom: 16 },
});
