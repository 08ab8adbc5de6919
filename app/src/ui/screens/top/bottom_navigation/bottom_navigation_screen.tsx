/*
 * Draws one selected page with a tab bar beneath it. The selected index is the only state; a press
 * on a bar item sets it, and the next render picks the page and marks its item. The body is keyed
 * by page id, so a change of tab unmounts the old page with its state and its error boundary, and
 * the new page starts afresh. Page ids must therefore be unique.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeInsets } from '../../../component/safe_insets';
import { ScreenErrorBoundary } from '../../../component/screen_error_boundary';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import { useAppTheme } from '../../../theme/app_theme';
import type { BottomNavigationBarItem, BottomNavigationPage } from './bottom_navigation_page';

const ICON_SIZE = 24;

/** The tab frame: the selected page alone above a fixed black bar with every page's item. */
export function BottomNavigationScreen({ pages }: { readonly pages: readonly BottomNavigationPage[] }) {
  // An index rather than a page, so a new list of page objects keeps the tab at the same place.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  const insets = useSafeInsets();
  // Keeps the index within a list that became shorter: index 2 with two pages left selects page 1.
  // The list must hold at least one page.
  const selected = pages[Math.min(selectedIndex, pages.length - 1)];
  return (
    <View style={[styles.screen, { backgroundColor: theme.data.scaffoldBackgroundColor }]}>
      <View style={styles.body} key={selected.id} testID={`tab-page-${selected.id}`}>
        <ScreenErrorBoundary name={`tab ${selected.id}`}>
          <BuiltPage page={selected} />
        </ScreenErrorBoundary>
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: theme.colorScheme.black, paddingBottom: insets.bottom }]}
      >
        {pages.map((page, index) => (
          <BarItem
            key={page.id}
            item={page.bottomNavigationBarItem(l10n)}
            selected={page === selected}
            onPress={() => setSelectedIndex(index)}
          />
        ))}
      </View>
    </View>
  );
}

// Built inside the page's own guard, so that a page that fails to draw leaves the tab bar in place.
function BuiltPage({ page }: { readonly page: BottomNavigationPage }) {
  // Hooks called in build belong to this component; the keyed body above remounts it per tab, so
  // hooks of different pages never mix.
  return page.build();
}

function BarItem({
  item,
  selected,
  onPress,
}: {
  readonly item: BottomNavigationBarItem;
  readonly selected: boolean;
  readonly onPress: () => void;
}) {
  const { textTheme, colorScheme } = useAppTheme();
  // Selection shows in the picture alone; the label stays white either way.
  const icon = selected ? item.activeIcon : item.icon;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.icon}>{icon.svg({ width: ICON_SIZE, height: ICON_SIZE })}</View>
      <Text style={[textTheme.navigationLabel, { color: colorScheme.white }]} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingBottom: 6 },
  // 10 above and 4 below the picture.
  icon: { marginTop: 10, marginBottom: 4, width: ICON_SIZE, height: ICON_SIZE },
});
