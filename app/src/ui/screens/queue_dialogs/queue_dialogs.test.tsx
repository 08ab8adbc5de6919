/*
 * Checks the queue dialogs on a rendered navigator: first the push-notification dialogs, one at a
 * time through showQueueDialog, then the sequence that runs after a ticket is issued. The clock is
 * faked and set to NOW before each test, so pauses, fades and minute counts come out exact. A test
 * opens a dialog with open, which hands back the unsettled answer, presses a button or the
 * backdrop, and lets timers and promises run inside act before it reads the answer or the routes.
 * The permission status and the settings pages opened come from in-memory doubles passed in as the
 * platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TicketStatus, type DateTime, type Ticket } from 'pkg_parvel_openapi';
import type { ReactElement } from 'react';

import { NotificationWordsSet } from '../../../models/notification_words';
import { QueueGroup } from '../../../models/queue_group';
import { queueGroupFields } from '../../../models/testing/model_fixtures';
import { MemoryNotificationPermission } from '../../../platform/notification_permission/memory_notification_permission';
import type { NotificationPermissionStatus } from '../../../platform/notification_permission/notification_permission';
import { RecordingSettingsPages } from '../../../platform/settings_pages/recording_settings_pages';
import { renderWithNavigator } from '../../component/dialog/dialog_test_support';
import type { CloseDialog } from '../../component/dialog/show_dialogs';
import { NOW, queueGroup, ticket } from '../../component/testing/ui_kit_fixtures';
import { DialogRoute } from '../../routes/app_route';
import { DatetimeExtension } from '../../utils/datetime_extension';
import {
  CallNotificationDialog,
  CancelAlertNotificationDialog,
  CancelNotificationDialog,
  DelayNotificationDialog,
  JumpNotificationDialog,
  ReminderNotificationDialog,
} from './notification_dialogs';
import {
  QUEUE_DIALOG_INTERVAL_MS,
  showNotificationPermissionDialogIfNeed,
  showReservationCompletedDialog,
} from './reservation_completed_dialog';
import { showQueueDialog } from './show_queue_dialog';
import { RouteNames } from '../../routes/route_table';

/**
 * Also the object expected back as the route's arguments in the push-notification cases.
 */
const group = queueGroup('a1', [1, 2]);
// A dialog's route completes once it has faded out.
const DIALOG_FADE_MS = new DialogRoute(() => <></>).transitionDuration;
/**
 * The raw %d and %s matter: a dialog that shows its description unformatted must print them as
 * they stand.
 */
const words = new NotificationWordsSet('Your turn', 'Please come to the entrance. %d %s');

beforeEach(() => {
  // The fake timers go in first, because setSystemTime can only move a faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(NOW.toJsDate());
});
afterEach(() => jest.useRealTimers());

/**
 * Runs show inside act so that the pushed route is rendered before the test queries the screen.
 * The promise is returned without being awaited, since it settles only when the dialog closes and
 * an await here would hang. The callback runs synchronously, so answer is assigned by the time it
 * is returned.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  act(() => {
    answer = show();
  });
  return answer;
}

// Lets the chain of awaits between a timer and the next dialog run through.
async function settle() {
  // Each turn lets one more link of a promise chain run, and no timer moves. A chain longer than
  // ten links would need a higher count.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * The builder showQueueDialog takes: it gets the function that closes the route with an answer.
 */
type Build = (close: CloseDialog) => ReactElement;

/**
 * 7 * 60 + 30 = 450 seconds are left at the faked time, which is 7.5 minutes, so the dialog has to
 * show 7.
 */
const expiringTicket: Ticket = ticket(TicketStatus.CALLED).rebuild((b) => {
  b.expires = NOW.add({ seconds: 7 * 60 + 30 });
});

describe('push-notification dialogs', () => {
  // A row holds the case name, the route, the builder, the expected body, the main button's label,
  // the label to press and the answer that press gives. The two labels differ only in the Skip
  // row, which checks that the main button is shown while the other one is pressed.
  test.each<[string, string, Build, string, string, string, unknown]>([
    [
      'reminder',
      RouteNames.reminderNotificationDialog,
      (close) => <ReminderNotificationDialog queueGroup={group} wordsSet={words} close={close} />,
      'Please come to the entrance. %d %s',
      'OK',
      'OK',
      undefined,
    ],
    [
      'call',
      RouteNames.callNotificationDialog,
      (close) => <CallNotificationDialog queueGroup={group} wordsSet={words} close={close} />,
      'Please come to the entrance. %d %s',
      'Display ticket',
      'Display ticket',
      true,
    ],
    [
      'jump, main button',
      RouteNames.jumpNotificationDialog,
      (close) => <JumpNotificationDialog queueGroup={group} wordsSet={words} close={close} />,
      'Please come to the entrance. %d %s',
      'Display ticket',
      'Display ticket',
      true,
    ],
    [
      'jump, Skip',
      RouteNames.jumpNotificationDialog,
      (close) => <JumpNotificationDialog queueGroup={group} wordsSet={words} close={close} />,
      'Please come to the entrance. %d %s',
      'Display ticket',
      'Skip',
      false,
    ],
    [
      'cancel alert (minutes left, the fraction dropped)',
      RouteNames.cancelAlertNotificationDialog,
      (close) => (
        <CancelAlertNotificationDialog
          queueGroup={group}
          ticket={expiringTicket}
          wordsSet={new NotificationWordsSet('Expiring', '%d minutes left')}
          close={close}
        />
      ),
      '7 minutes left',
      'Display ticket',
      'Display ticket',
      true,
    ],
    [
      'cancel',
      RouteNames.cancelNotificationDialog,
      (close) => <CancelNotificationDialog queueGroup={group} wordsSet={words} close={close} />,
      'Please come to the entrance. %d %s',
      'OK',
      'OK',
      false,
    ],
  ])('%s: texts, route and result', async (_name, route, build, body, primary, pressed, result) => {
    const { context, navigator } = renderWithNavigator();
    const answer = open(() => showQueueDialog(context, route, group, build));

    expect(navigator.currentRoute?.settings).toEqual({ name: route, arguments: group });
    // includeHiddenElements lets the query match the backdrop even where it is hidden from
    // accessibility.
    expect(screen.getByTestId('blurred-backdrop', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText(group.queueGroupTitle)).toBeOnTheScreen();
    // The pattern only asks for a header that is not empty; the exact title is left open.
    expect(screen.getByRole('header')).toHaveTextContent(/.+/);
    expect(screen.getByText(body)).toBeOnTheScreen();
    // getAllByText accepts a label that is found more than once, where getByText would throw.
    expect(screen.getAllByText(primary)[0]).toBeOnTheScreen();

    fireEvent.press(screen.getByText(pressed));
    // toBe tells false from undefined, so the reminder's OK (undefined) and the cancel dialog's OK
    // (false) cannot be mixed up.
    await act(async () => {
      await expect(answer).resolves.toBe(result);
    });
    // One route left means the dialog was popped and only the screen under it remains.
    expect(navigator.routes).toHaveLength(1);
  });

  test('only the jump dialog has a second button', () => {
    const { context } = renderWithNavigator();
    open(() =>
      showQueueDialog(context, RouteNames.callNotificationDialog, group, (close) => (
        <CallNotificationDialog queueGroup={group} wordsSet={words} close={close} />
      )),
    );
    // The count covers the whole screen, so a button role on anything else that is visible would
    // fail it too.
    expect(screen.getAllByRole('button').map((b) => b.props.children)).toHaveLength(1);
    expect(screen.queryByText('Skip')).toBeNull();
  });

  test('the jump dialog closed by a tap outside answers none, apart from both buttons', async () => {
    const { context } = renderWithNavigator();
    const answer = open(() =>
      showQueueDialog(context, RouteNames.jumpNotificationDialog, group, (close) => (
        <JumpNotificationDialog queueGroup={group} wordsSet={words} close={close} />
      )),
    );
    // A press on the backdrop closes the route without a value, which callers can tell from the
    // main button's true and Skip's false.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await act(async () => {
      await expect(answer).resolves.toBeUndefined();
    });
  });

  test('the delay dialog gives both call times as local HH:mm', () => {
    const { context } = renderWithNavigator();
    // The two call times lie 15 minutes apart, so a dialog that swapped them or printed one twice
    // would fail.
    const late = ticket(TicketStatus.DELAYED, 25 * 60, 40 * 60);
    open(() =>
      showQueueDialog(context, RouteNames.delayNotificationDialog, group, (close) => (
        <DelayNotificationDialog
          queueGroup={group}
          ticket={late}
          wordsSet={new NotificationWordsSet('Delayed', 'Now between %s and %s.')}
          close={close}
        />
      )),
    );
    // The expected times are computed, not written out, so the test does not depend on the time
    // zone of the machine.
    const at = (t: DateTime) => DatetimeExtension.formattedHourMinute(t.toJsDate());
    expect(
      screen.getByText(`Now between ${at(late.callTime)} and ${at(late.callTimeWithBuffer)}.`),
    ).toBeOnTheScreen();
  });

  test('a cancel alert for a ticket without an expiry gives 0 minutes', () => {
    const { context } = renderWithNavigator();
    open(() =>
      showQueueDialog(context, RouteNames.cancelAlertNotificationDialog, group, (close) => (
        <CancelAlertNotificationDialog
          queueGroup={group}
          ticket={ticket(TicketStatus.CALLED)}
          wordsSet={new NotificationWordsSet('Expiring', '%d minutes left')}
          close={close}
        />
      )),
    );
    // Without an expiry there is nothing to count down to, and %d still has to get a number.
    expect(screen.getByText('0 minutes left')).toBeOnTheScreen();
  });

  test('a long description scrolls inside the dialog, which keeps its inset of 20', () => {
    const { context } = renderWithNavigator();
    const long = new NotificationWordsSet('Long', 'line\n'.repeat(200));
    open(() =>
      showQueueDialog(context, RouteNames.reminderNotificationDialog, group, (close) => (
        <ReminderNotificationDialog queueGroup={group} wordsSet={long} close={close} />
      )),
    );
    // The test renderer does no real layout, so nesting is checked instead of scrolling. The
    // button has to be inside the scroll view as well, so that it can be reached below a long
    // text.
    const scroll = screen.getByTestId('queue-dialog-scroll');
    expect(screen.getByTestId('queue-dialog')).toHaveStyle({ margin: 20 });
    expect(scroll).toContainElement(screen.getByText(long.description));
    expect(scroll).toContainElement(screen.getByText('OK'));
  });
});

describe('after-issuance sequence', () => {
  // The first %d takes the minutes to the call time, the second the minutes to the call time with
  // its buffer.
  const issuedGroup = new QueueGroup({
    ...queueGroupFields('a1', [1]),
    afterQueuedUpTitle: 'You are in the queue',
    afterQueuedUpDescription: 'About %d to %d minutes.',
  });

  // Builds new doubles on each call, so pages opened in one test do not show up in another.
  function platform(status: NotificationPermissionStatus) {
    return {
      notificationPermission: new MemoryNotificationPermission(status),
      settingsPages: new RecordingSettingsPages(),
    };
  }

  // Due timers fire synchronously, then the async act flushes the promises they resolved. A timer
  // that such a promise sets does not exist until then, so a fade and the pause after it need two
  // separate calls.
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  test('the completed dialog 300 ms after the call; with notifications granted nothing follows', async () => {
    const { context, navigator } = renderWithNavigator();
    const p = platform('granted');
    // A flag instead of an await, because the test has to move the timers while the sequence is
    // still running.
    let ended = false;
    open(() =>
      showReservationCompletedDialog(context, { queueGroup: issuedGroup, ticket: ticket() }, p).then(
        () => (ended = true),
      ),
    );
    // At 299 ms nothing may show yet; the single millisecond that follows completes the 300.
    await advance(QUEUE_DIALOG_INTERVAL_MS - 1);
    expect(screen.queryByText('You are in the queue')).toBeNull();
    await advance(1);
    expect(navigator.currentRoute?.settings).toEqual({
      name: RouteNames.reservationCompletedDialog,
      arguments: issuedGroup,
    });
    // Built 300 ms after the clock read 10 and 15 minutes before the call times: the fractions drop.
    expect(screen.getByText('About 9 to 14 minutes.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('OK'));
    await advance(DIALOG_FADE_MS);
    // The second pause runs even with notifications granted, since the status is read only after
    // it.
    await advance(QUEUE_DIALOG_INTERVAL_MS);
    await settle();
    expect(ended).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    expect(p.settingsPages.opened).toEqual([]);
  });

  test('a call time already near or past gives 0 minutes', async () => {
    const { context } = renderWithNavigator();
    open(() =>
      showReservationCompletedDialog(
        context,
        { queueGroup: issuedGroup, ticket: ticket(TicketStatus.WAITING, 30, -60) },
        platform('granted'),
      ),
    );
    // 30 seconds less the 300 ms pause are 29.7 seconds, which drop to 0 minutes. The second time
    // is 60 seconds past and must also give 0, not a negative number.
    await advance(QUEUE_DIALOG_INTERVAL_MS);
    expect(screen.getByText('About 0 to 0 minutes.')).toBeOnTheScreen();
  });

  // Two runs cover both denied statuses and both ways of closing the permission dialog.
  test.each<[NotificationPermissionStatus, 'button' | 'outside']>([
    ['denied', 'button'],
    ['permanentlyDenied', 'outside'],
  ])(
    'notifications %s: the permission dialog follows, and closing it by %s opens the settings',
    async (status, how) => {
      const { context, navigator } = renderWithNavigator();
      const p = platform(status);
      let ended = false;
      open(() =>
        showReservationCompletedDialog(context, { queueGroup: issuedGroup, ticket: ticket() }, p).then(
          () => (ended = true),
        ),
      );
      await advance(QUEUE_DIALOG_INTERVAL_MS);
      // The completed dialog is dismissed here, not confirmed; the sequence ignores its answer and
      // goes on.
      fireEvent.press(screen.getByLabelText('Dismiss'));
      await advance(DIALOG_FADE_MS);
      await advance(QUEUE_DIALOG_INTERVAL_MS - 1);
      expect(screen.queryByText('Please turn your notifications ON')).toBeNull();
      await advance(1);
      await settle();
      expect(navigator.currentRoute?.settings).toEqual({
        name: RouteNames.notificationPermissionDialog,
        arguments: issuedGroup,
      });
      expect(screen.getByText(/A push notification will be sent/)).toBeOnTheScreen();
      // The settings must stay closed for as long as the permission dialog is open.
      expect(p.settingsPages.opened).toEqual([]);

      // Routes lower in the stack may have a Dismiss of their own, so the last match is taken for
      // the dialog on top.
      if (how === 'button') fireEvent.press(screen.getByText('Go to Settings'));
      else fireEvent.press(screen.getAllByLabelText('Dismiss').at(-1)!);
      await advance(DIALOG_FADE_MS);
      await settle();
      // A single entry shows that the settings were opened once, whichever way the dialog was
      // closed.
      expect(p.settingsPages.opened).toEqual(['app']);
      expect(ended).toBe(true);
    },
  );

  // Any status other than the two denied ones ends the call before a dialog is shown, restricted
  // included.
  test.each<NotificationPermissionStatus>(['granted', 'restricted', 'limited', 'provisional'])(
    'notifications %s: no permission dialog',
    async (status) => {
      const { context, navigator } = renderWithNavigator();
      const p = platform(status);
      // Called directly, this step has no pause of its own, so no timer needs to be advanced.
      await act(async () => {
        await showNotificationPermissionDialogIfNeed(context, issuedGroup, p);
      });
      expect(navigator.routes).toHaveLength(1);
      expect(p.settingsPages.opened).toEqual([]);
    },
  );

  test('a failed permission read ends the sequence with that error', async () => {
    const { context } = renderWithNavigator();
    // No settings pages are given: the rejected read ends the call before they would be used.
    const failing = { status: () => Promise.reject(new Error('no permission service')) };
    await act(async () => {
      await expect(
        showNotificationPermissionDialogIfNeed(context, issuedGroup, { notificationPermission: failing }),
      ).rejects.toThrow('no permission service');
    });
    expect(screen.queryByText('Please turn your notifications ON')).toBeNull();
  });
});
