/*
 * Lets the visitor pick one of the exhibitions already visited, in a modal sheet pushed through
 * the navigator. The props given when the sheet opens go straight to the component, which keeps no
 * state of its own: a row press runs one handler that reports the tap, hands the exhibition to the
 * caller and closes the sheet. Whether a row reacts depends on the selected exhibition and on
 * `canSelect` together, and the same result decides its dimming.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRead } from '../../../core/providers';
import { LumivexIcons } from '../../../gen/lumivex_icons';
import type { Exhibition } from '../../../models/exhibition';
import { appNavigatorServiceKey } from '../../component/dialog/dialog_context';
import { InkWell } from '../../component/ink_well';
import { useSafeInsets } from '../../component/safe_insets';
import { themeTextStyle } from '../../component/theme_text_style';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { ModalBottomSheetRoute } from '../../routes/modal_bottom_sheet_route';
import { RouteNames } from '../../routes/route_table';
import type { AppNavigatorService } from '../../routes/app_navigator_service';
import { TextStyleExt } from '../../theme/app_text_theme';
import { useAppTheme } from '../../theme/app_theme';
import { ModalBottomSheetContainer } from '../../widgets/modal_bottom_sheet/modal_bottom_sheet_container';
import { ExhibitionListTile } from '../../widgets/exhibition_list_tile';
import { reportUncaughtError } from '../top/report_uncaught_error';
import { useAnalytics } from '../top/use_analytics';

interface Props {
  readonly selectedExhibition: Exhibition | undefined;
  /**
   * Shown in the given order, without sorting or filtering. With an empty list the sheet has its
   * title and bottom space but no rows.
   */
  readonly visitedExhibitions: readonly Exhibition[];
  /** False at an exhibition: then only the selected row reacts. */
  readonly canSelect: boolean;
  /**
   * Called with the pressed row's exhibition before the sheet is popped, also when that row is
   * already the selected one.
   */
  readonly onSelected: (exhibition: Exhibition) => void;
}

/** Shows the sheet under its route name; a tap outside or a drag down closes it. */
export function showVisitedExhibitionsBottomSheet(
  navigator: AppNavigatorService,
  props: Props,
): Promise<unknown> {
  // The caller gets the navigator's own promise for the pushed route. The choice does not travel
  // through it, since the sheet pops without a result; it arrives through `onSelected`.
  return navigator.push(
    new ModalBottomSheetRoute(() => <VisitedExhibitionsBottomSheet {...props} />, {
      settings: { name: RouteNames.visitedExhibitionSelection },
    }),
  );
}

/** The sheet to choose which visited exhibition the menu is about. */
export function VisitedExhibitionsBottomSheet({
  selectedExhibition,
  visitedExhibitions,
  canSelect,
  onSelected,
}: Props) {
  const l10n = useLumivexLocalizations();
  const theme = useAppTheme();
  const insets = useSafeInsets();
  const navigator = useRead(appNavigatorServiceKey);
  const analytics = useAnalytics();
  const divider = { backgroundColor: theme.colorScheme.white18 };

  // The analytics event is started but not awaited, so a slow or failing send neither delays the
  // choice nor keeps the sheet open. Its rejection goes to the error report instead.
  const choose = (exhibition: Exhibition) => {
    analytics.sendEventWithExhibitionInfo('tap_exhibition', exhibition).catch(reportUncaughtError);
    onSelected(exhibition);
    navigator.pop();
  };

  return (
    <ModalBottomSheetContainer title={l10n.selectVisitedExhibition}>
      <ScrollView testID="visited-exhibitions-sheet" contentContainerStyle={styles.content}>
        {canSelect ? null : (
          <Text
            numberOfLines={2}
            style={[
              TextStyleExt.withOpacity(
                themeTextStyle(theme, 'bodySmall', { fontSize: 14, height: 1.6 }),
                0.5,
              ),
              styles.notice,
            ]}
          >
            {l10n.noSelectableVisitedExhibition}
          </Text>
        )}
        {visitedExhibitions.map((exhibition, index) => {
          // Compared with `equals`, not by reference. With nothing selected no row matches, so
          // when `canSelect` is false as well, every row is dimmed and has no press handler.
          const isSelected = selectedExhibition !== undefined && exhibition.equals(selectedExhibition);
          // For visited A, B and C with B selected and `canSelect` false, B stays enabled while A
          // and C get opacity 0.3 and an undefined `onPress`.
          const enabled = isSelected || canSelect;
          // The index in the key keeps rows distinct even if an id occurs twice. A divider is
          // drawn above each row but the first, so three rows have two dividers.
          return (
            <View key={`${exhibition.id}-${index}`}>
              {index > 0 ? <View style={[styles.divider, divider]} /> : null}
              <View
                style={enabled ? null : styles.disabled}
                testID={enabled ? undefined : 'visited-row-disabled'}
              >
                <InkWell
                  accessibilityLabel={exhibition.title}
                  onPress={enabled ? () => choose(exhibition) : undefined}
                >
                  <ExhibitionListTile
                    exhibition={exhibition}
                    inset={{ left: 20, top: 15, right: 15, bottom: 16 }}
                    trailingIcon={
                      isSelected ? (
                        <View testID="visited-row-check">
                          {LumivexIcons.check.svg({ width: 24, height: 24 })}
                        </View>
                      ) : undefined
                    }
                  />
                </InkWell>
              </View>
            </View>
          );
        })}
        <View style={{ height: insets.bottom }} />
      </ScrollView>
    </ModalBottomSheetContainer>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'stretch' },
  notice: { textAlign: 'left', paddingLeft: 20, paddingTop: 24, paddingRight: 20, paddingBottom: 16 },
  divider: { height: 1 },
  disabled: { opacity: 0.3 },
});
