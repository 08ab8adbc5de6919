import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRead } from '../../../../core/providers';
import { useValueNotifier } from '../../../../core/value_notifier';
import { Assets } from '../../../../gen/assets.gen';
import { useDialogContext } from '../../../component/dialog/dialog_context';
import { showErrorDialog } from '../../../component/dialog/show_error_dialogs';
import { useSafeInsets } from '../../../component/safe_insets';
import { themeTextStyle } from '../../../component/theme_text_style';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import { sprintf } from '../../../localization/sprintf';
import { useAppRoute } from '../../../routes/app_route_context';
import { useAppTheme } from '../../../theme/app_theme';
import { runFutureIfErrorRetryable } from '../../../utils/general_util';
import { PrimaryButton } from '../../../widgets/button/primary_button';
import { closeSheetRoute } from '../close_sheet_route';
import { CircleIconButton } from './circle_icon_button';
import { reservationStateValueNotifierKey } from './reservation_providers';

/** The second issuance page: how many people, then Confirm, which issues the ticket and closes the sheet. */
export function ReservationSelectPeopleNumber() {
  const notifier = useRead(reservationStateValueNotifierKey);
  const state = useValueNotifier(notifier);
  const texts = useLumivexLocalizations();
  const theme = useAppTheme();
  const insets = useSafeInsets();
  const context = useDialogContext();
  const route = useAppRoute();
  const max = state.attractionDetail.procession.maxPeoplePerTicket;

  // Confirm turns busy only once the sheet has redrawn: a second press before that is ignored here,
  // so that one Confirm gives one ticket and one close.
  const underWay = useRef(false);

  // A failure after the ticket was issued (its push registration) leaves the ticket standing: Retry
  // registers it again, and Close hands it over as an issuance, so the visitor learns of it.
  const confirm = () => {
    if (underWay.current) return;
    underWay.current = true;
    runFutureIfErrorRetryable(
      async () => {
        try {
          const result = await notifier.requestIssuanceOfTicket();
          closeSheetRoute(context.navigator, route, result);
        } finally {
          underWay.current = false;
        }
      },
      (error, _stackTrace, retry) => {
        const close = () => {
          const issued = notifier.issuedTicket;
          if (issued !== undefined) closeSheetRoute(context.navigator, route, issued);
        };
        void showErrorDialog(context, error, close, retry);
      },
      notifier.loadingController,
    );
  };

  return (
    <View testID="reservation-select-people-number" style={styles.page}>
      <View style={styles.content}>
        <Text style={[themeTextStyle(theme, 'bodyMedium', { fontSize: 18, height: 1.33 }), styles.centre]}>
          {texts.admissionReservationPeopleSelect}
        </Text>
        <View style={styles.row}>
          <CircleIconButton
            picture={Assets.icons.minus}
            accessibilityLabel={texts.decreasePeopleButtonLabel}
            onPressed={state.numberOfPeople >= 2 ? () => notifier.decreaseNumberOfPeople() : undefined}
          />
          <Text
            testID="number-of-people"
            style={[themeTextStyle(theme, 'bodyMedium', { fontSize: 24, fontWeight: '700' }), styles.number]}
          >
            {state.numberOfPeople}
          </Text>
          <CircleIconButton
            picture={Assets.icons.plus}
            accessibilityLabel={texts.increasePeopleButtonLabel}
            onPressed={state.canIncreaseNumber ? () => notifier.increaseNumberOfPeople() : undefined}
          />
        </View>
        <Text style={[themeTextStyle(theme, 'bodyMedium', { fontSize: 13, height: 1.23 }), styles.centre]}>
          {sprintf(texts.admissionReservationPeopleSelectNotes, max)}
        </Text>
      </View>
      <View style={[styles.button, { paddingBottom: 16 + insets.bottom }]}>
        <PrimaryButton
          minimumSize={{ width: Infinity, height: 44 }}
          loadingController={notifier.loadingController}
          onPressed={confirm}
        >
          {texts.admissionReservationDecision}
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * The minimum width and the tabular digits of the number keep the plus and minus buttons from
 * shifting as the count changes. The page's space-between sends spare height between the texts and
 * the button.
 */
const styles = StyleSheet.create({
  // As tall as the information page before it; the button stays at the bottom.
  page: { flexGrow: 1, flexShrink: 1, justifyContent: 'space-between' },
  content: { paddingHorizontal: 24, paddingTop: 24, gap: 24, alignItems: 'center' },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 32 },
  number: { minWidth: 40, textAlign: 'center', fontVariant: ['tabular-nums'] },
  button: { paddingHorizontal: 24, paddingTop: 32 },
});
