/*
 * Shows a titled page with a back button and a divided list of tickets. The outer component puts
 * the providers in scope, the body hands the notifier's fetch method to a
 * FutureConditionalBuilder, and the list reads the same notifier and listens to it. The fetch
 * writes its result into the notifier's value and resolves to nothing, so the rows come from the
 * state and not from the future.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProviderScope, useRead } from '../../../core/providers';
import { useValueNotifier } from '../../../core/value_notifier';
import { useSafeInsets } from '../../component/safe_insets';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { useAppTheme } from '../../theme/app_theme';
import { FutureConditionalBuilder } from '../../widgets/future_conditional_builder';
import { LumivexBackButton } from '../../widgets/lumivex_back_button';
import { SeparatedColumn } from '../../widgets/separated_column';
import { InvalidatedTicketItem } from './invalidated_ticket_item';
import {
  invalidatedTicketsProviders,
  invalidatedTicketsStateValueNotifierKey,
} from './invalidated_tickets_providers';

/**
 * The page of "/invalidatedTickets": the visitor's completed and cancelled tickets, newest first. Its
 * route argument, the nearby exhibition, is read only by the analytics observer.
 */
export function InvalidatedTickets() {
  return (
    <ProviderScope providers={invalidatedTicketsProviders()}>
      <InvalidatedTicketsBody />
    </ProviderScope>
  );
}

/** The screen below its providers. */
export function InvalidatedTicketsBody() {
  // The body takes only the fetch method from the notifier and uses no state; listening is left to
  // TicketList.
  const notifier = useRead(invalidatedTicketsStateValueNotifierKey);
  const theme = useAppTheme();
  const l10n = useLumivexLocalizations();
  const insets = useSafeInsets();
  // fetchInvalidatedTickets is an arrow function held in a field, so it keeps its `this` when
  // passed on bare and is the same function at every render.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.data.scaffoldBackgroundColor, paddingTop: insets.top }]}
    >
      <View style={styles.appBar}>
        <LumivexBackButton />
        <Text numberOfLines={1} style={[theme.textTheme.headBarTitle, styles.title]}>
          {l10n.invalidatedTicketsTitle}
        </Text>
      </View>
      <View style={styles.page}>
        <FutureConditionalBuilder
          futureFactory={notifier.fetchInvalidatedTickets}
          builder={() => <TicketList />}
        />
      </View>
    </View>
  );
}

function TicketList() {
  const notifier = useRead(invalidatedTicketsStateValueNotifierKey);
  const state = useValueNotifier(notifier);
  const theme = useAppTheme();
  const insets = useSafeInsets();
  // The divider theme may be missing or have no colour; the theme's general divider colour then
  // stands in.
  const dividerColor = theme.data.dividerTheme?.color ?? theme.data.dividerColor;
  const divider = (
    <View style={styles.divider} testID="invalidated-tickets-divider">
      <View style={[styles.line, { backgroundColor: dividerColor }]} />
    </View>
  );
  // Rows follow the map's insertion order, which is the state's ticket order, and a ticket without
  // a queue group has no entry and so no row. With separators at both ends too, two tickets stand
  // between three dividers. The bottom inset pads the scrolled content, so the last row can be
  // scrolled clear of it.
  return (
    <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom }]}>
      <SeparatedColumn
        testID="invalidated-tickets-list"
        separator={divider}
        separatorBeforeFirst
        separatorAfterLast
        crossAxisAlignment="stretch"
        mainAxisSize="min"
      >
        {[...state.ticketWithQueueGroupMap].map(([ticket, group]) => (
          <InvalidatedTicketItem key={ticket.ticketId} ticket={ticket} queueGroup={group} />
        ))}
      </SeparatedColumn>
    </ScrollView>
  );
}

/**
 * `page` serves twice: for the whole screen and for the part below the app bar, where its flex
 * gives the list the height that the 56 high bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  list: { paddingHorizontal: 20 },
  divider: { height: 32, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth },
});
