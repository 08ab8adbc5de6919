/*
 * Draws the menu from the state held by the menu notifier: a progress indicator while the visits
 * load, then an exhibition panel and a list of rows. The page creates its provider scope once, and
 * the body and the rows each subscribe to the same notifier. Which rows appear follows from the
 * selected and the nearby exhibition; a tap pushes a route or opens a link. Choosing in the
 * visited exhibitions sheet goes back to the notifier, which redraws the rows for the new
 * selection. Failures of these actions go to the uncaught error handler.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProviderScope, useRead } from '../../../core/providers';
import { useValueNotifier } from '../../../core/value_notifier';
import { installedAppVersion } from '../../../domain/services/maintenance_service';
import { LumivexIcons } from '../../../gen/lumivex_icons';
import type { Exhibition } from '../../../models/exhibition';
import { appNavigatorServiceKey } from '../../component/dialog/dialog_context';
import { InkWell } from '../../component/ink_well';
import { useSafeInsets } from '../../component/safe_insets';
import { themeTextStyle } from '../../component/theme_text_style';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { ExhibitionArtworksArguments, TutorialArguments } from '../../routes/route_arguments';
import { RouteNames } from '../../routes/route_table';
import { TextStyleExt } from '../../theme/app_text_theme';
import { useAppTheme } from '../../theme/app_theme';
import { openUrl } from '../../utils/open_url';
import { ExhibitionListTile } from '../../widgets/exhibition_list_tile';
import { LoadingProgressIndicator } from '../../widgets/loading_progress_indicator';
import { LumivexCloseButton } from '../../widgets/lumivex_close_button';
import { reportUncaughtError } from '../top/report_uncaught_error';
import { useAnalytics } from '../top/use_analytics';
import { menuProviders, menuStateValueNotifierKey } from './menu_providers';
import { showVisitedExhibitionsBottomSheet } from './visited_exhibitions_bottom_sheet';

/**
 * Shared by the rows, the exhibition panel and the version text, which keeps their left edges
 * aligned.
 */
const PANEL_PADDING = { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 21 };

// A failed push or link is not shown to the visitor; it goes to the app's handling of uncaught errors.
function attempt(action: () => Promise<unknown>): void {
  // Both paths are needed: the catch block takes an action that throws before it returns a
  // promise, and the promise's own catch takes a later rejection.
  try {
    action().catch(reportUncaughtError);
  } catch (error) {
    reportUncaughtError(error);
  }
}

/** The page of "/menu": the menu of the exhibition the visitor is at or visited. */
export function MenuScreen() {
  // The function itself is passed, so React calls it on the first render and keeps that list;
  // calling it here would build new providers on each render.
  const [providers] = useState(menuProviders);
  return (
    <ProviderScope providers={providers}>
      <MenuScreenBody />
    </ProviderScope>
  );
}

/** The menu screen below its providers. */
export function MenuScreenBody() {
  const theme = useAppTheme();
  const insets = useSafeInsets();
  const notifier = useRead(menuStateValueNotifierKey);
  // Reading the notifier gives only the object; this subscription is what redraws the body when
  // loading ends.
  const state = useValueNotifier(notifier);
  return (
    <View
      testID="menu-screen"
      style={[
        styles.page,
        {
          backgroundColor: theme.data.scaffoldBackgroundColor,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View style={styles.appBar}>
        <LumivexCloseButton />
      </View>
      {state.isLoading ? (
        <View style={styles.centred}>
          <LoadingProgressIndicator size={50} style="white" />
        </View>
      ) : (
        <MenuRows />
      )}
    </View>
  );
}

/**
 * Mounted only once loading is over, so an undefined selection here means there is no exhibition
 * to show, not that one is still awaited.
 */
function MenuRows() {
  const l10n = useLumivexLocalizations();
  const theme = useAppTheme();
  const analytics = useAnalytics();
  const navigator = useRead(appNavigatorServiceKey);
  const notifier = useRead(menuStateValueNotifierKey);
  const state = useValueNotifier(notifier);
  const selected = state.selectedExhibition;
  const nearby = state.nearbyExhibition;
  // Returns a tap handler and does not navigate during render. The arguments are built at render
  // time, so they match the selection on screen.
  const push = (name: string, args?: unknown) => () => attempt(() => navigator.pushNamed(name, args));

  // The order of the pushes is the order on screen, and the keys must stay distinct because they
  // become React keys.
  const rows: { readonly key: string; readonly label: string; readonly onTap: () => void }[] = [];
  if (selected !== undefined) {
    rows.push({
      key: 'artworks',
      label: l10n.artworks,
      onTap: push(RouteNames.exhibitionArtworks, new ExhibitionArtworksArguments(selected)),
    });
  }
  // Both conditions count: a venue found after the menu opened sets the nearby exhibition, but the
  // queue flag keeps its opening value and the row stays away.
  if (nearby !== undefined && state.hasQueueGroups) {
    // The exhibition the visitor is at, whichever is selected: its queues are the ones at hand.
    rows.push({
      key: 'reservationArtworks',
      label: l10n.reservationArtworksLabel,
      onTap: push(RouteNames.reservationArtworks, nearby),
    });
  }
  const mapUrl = selected?.mapUrl;
  // An undefined and an empty address both leave the row out, so the tap handler has an address to
  // open.
  if (selected !== undefined && mapUrl !== undefined && mapUrl !== '') {
    rows.push({
      key: 'map',
      label: l10n.venueMapLabel,
      onTap: () => {
        // The event is not awaited: a slow or failing analytics call neither delays nor prevents
        // the opening of the map.
        analytics.sendEventWithExhibitionInfo('tap_menu_map', selected).catch(reportUncaughtError);
        attempt(() => openUrl(mapUrl));
      },
    });
  }
  // The selected exhibition decides whether the tutorial is offered, while the flag passed along
  // describes the venue the visitor is at.
  if (selected !== undefined && state.isShowHowToUse) {
    rows.push({
      key: 'howToUse',
      label: l10n.usageGuideLabel,
      onTap: push(
        RouteNames.tutorial,
        new TutorialArguments(selected.id, selected.title, state.hasQueueGroups),
      ),
    });
  }
  // This row and the contact row need no exhibition, so they remain when nothing has been visited.
  rows.push({
    key: 'availableExhibitions',
    label: l10n.availableExhibitionsLabel,
    onTap: push(RouteNames.availableExhibitions),
  });
  rows.push({
    key: 'contactUs',
    label: l10n.contactUsLabel,
    onTap: () => {
      analytics.sendTapContactUs().catch(reportUncaughtError);
      attempt(() => openUrl(l10n.contactUsUrl));
    },
  });

  // The panel reacts from two visits on. At a venue with two visits the sheet still opens, but
  // with canSelect false, so it can only explain and list.
  const canTapPanel = state.visitedExhibitions.length > 1;
  const divider = <View style={[styles.divider, { backgroundColor: theme.colorScheme.white18 }]} />;
  // The version text is joined as the last item so that it gets a divider above it too. With
  // nothing visited there are three items, two rows and the version, and thus two dividers.
  const items: { readonly key: string; readonly node: ReactNode }[] = [
    ...rows.map((row) => ({ key: row.key, node: <MenuPanel label={row.label} onTap={row.onTap} /> })),
    { key: 'version', node: <VersionText /> },
  ];
  return (
    <ScrollView testID="menu-rows">
      {selected === undefined ? null : (
        <ExhibitionPanel
          exhibition={selected}
          onTap={
            canTapPanel
              ? () =>
                  void showVisitedExhibitionsBottomSheet(navigator, {
                    selectedExhibition: selected,
                    visitedExhibitions: state.visitedExhibitions,
                    canSelect: nearby === undefined,
                    // On the notifier this name is a method that changes the selection; on the
                    // state it is the current value.
                    onSelected: (exhibition) => notifier.selectedExhibition(exhibition),
                  }).catch(reportUncaughtError)
              : undefined
          }
        />
      )}
      {items.map((item, index) => (
        <Fragment key={item.key}>
          {index > 0 ? divider : null}
          {item.node}
        </Fragment>
      ))}
    </ScrollView>
  );
}

/** A row of the menu: its label across the whole width. */
export function MenuPanel({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <InkWell onPress={onTap} accessibilityLabel={label} style={PANEL_PADDING}>
      <Text style={[theme.textTheme.subhead, styles.label]}>{label}</Text>
    </InkWell>
  );
}

function ExhibitionPanel({
  exhibition,
  onTap,
}: {
  readonly exhibition: Exhibition;
  /**
   * Undefined switches off the press and removes the chevron together, so the mark never promises
   * a reaction that is not there.
   */
  readonly onTap: (() => void) | undefined;
}) {
  const theme = useAppTheme();
  return (
    <View style={PANEL_PADDING}>
      <InkWell
        testID="menu-exhibition-panel"
        accessibilityLabel={exhibition.title}
        onPress={onTap}
        style={[styles.outlined, { borderColor: theme.colorScheme.white18 }]}
      >
        <ExhibitionListTile
          exhibition={exhibition}
          trailingIcon={
            onTap === undefined ? undefined : (
              <View testID="menu-exhibition-panel-mark">
                {LumivexIcons.chevronRight.svg({ width: 12, height: 12 })}
              </View>
            )
          }
        />
      </InkWell>
    </View>
  );
}

function VersionText() {
  const theme = useAppTheme();
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    // The version request cannot be cancelled, so the flag makes an answer that arrives after
    // unmounting go unused.
    let live = true;
    installedAppVersion().then(
      (text) => {
        if (live) setVersion(text);
      },
      // Unknown stays "ver ".
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  // The dimming is applied to the finished text style, on top of the theme's surface text colour.
  const style = TextStyleExt.withOpacity(
    themeTextStyle(theme, 'bodySmall', { color: theme.data.colorScheme.onSurface }),
    0.4,
  );
  return (
    <Text testID="menu-screen-version" style={[style, PANEL_PADDING]}>
      {`ver ${version ?? ''}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 0.5 },
  label: { flex: 1 },
  outlined: { borderWidth: 1, borderRadius: 4, padding: 16 },
});
