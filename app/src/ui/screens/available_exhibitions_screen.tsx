/*
 * Shows a plain, scrollable list of the exhibitions provided under the master data key, leaving
 * out those flagged as hidden from lists. The filtered list is taken when the component mounts and
 * kept in state, so the rows stay the same until the screen is mounted again. Order is that of the
 * provided list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { exhibitionsKey } from '@app/domain/master_data_providers';
import { useRead } from '../../core/providers';
import { useSafeInsets } from '../component/safe_insets';
import { useLumivexLocalizations } from '../localization/lumivex_localizations';
import { useAppTheme } from '../theme/app_theme';
import { ExhibitionListTile } from '../widgets/exhibition_list_tile';
import { LumivexCloseButton } from '../widgets/lumivex_close_button';

/** The page of "/availableExhibitions": every exhibition where the app can be used; rows do nothing. */
export function AvailableExhibitionsScreen() {
  const l10n = useLumivexLocalizations();
  const theme = useAppTheme();
  // The top inset pads the page itself, while the bottom one pads the scrolled content, so rows
  // can pass under the bottom edge yet the last one still scrolls clear of it.
  const insets = useSafeInsets();
  const allExhibitions = useRead(exhibitionsKey);
  // Read once, when the screen is built.
  const [exhibitions] = useState(() => allExhibitions.filter((exhibition) => !exhibition.isHiddenFromLists));
  // Row keys join id and index, so two entries with the same id still get distinct keys.
  return (
    <View
      testID="available-exhibitions-screen"
      style={[styles.page, { backgroundColor: theme.data.scaffoldBackgroundColor, paddingTop: insets.top }]}
    >
      <View style={styles.appBar}>
        <LumivexCloseButton />
        <Text numberOfLines={1} style={[theme.textTheme.headBarTitle, styles.title]}>
          {l10n.availableExhibitionsTitle}
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
        {exhibitions.map((exhibition, index) => (
          <View key={`${exhibition.id}-${index}`}>
            {index > 0 ? (
              <View style={[styles.divider, { backgroundColor: theme.colorScheme.white18 }]} />
            ) : null}
            <ExhibitionListTile
              exhibition={exhibition}
              inset={{ left: 20, top: 15, right: 15, bottom: 16 }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1 },
  divider: { height: 0.5 },
});
