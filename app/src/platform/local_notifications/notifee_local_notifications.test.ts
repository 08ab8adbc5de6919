/*
 * Drives the notifee-backed service against the jest mock of notifee, through initialize, show and
 * a tap. The payload goes out inside the notification's data and must come back unchanged through
 * the onTap callback.
 */
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import { NotifeeLocalNotifications } from './notifee_local_notifications';

test('a notification goes to the one channel under its id, and a tap hands its payload back', async () => {
  const notifications = new NotifeeLocalNotifications();
  const onTap = jest.fn();
  await notifications.initialize(onTap);
  await notifications.show(42, 'Title', 'Body', '{"ticketId":"t1"}');

  // initialize and show both need the channel; this checks what it is created with, not how often.
  expect(notifee.createChannel).toHaveBeenCalledWith(
    expect.objectContaining({ id: 'com.lumivex.guide', name: 'Lumivex', importance: AndroidImportance.HIGH }),
  );
  expect(notifee.displayNotification).toHaveBeenCalledWith(
    expect.objectContaining({
      id: '42',
      title: 'Title',
      body: 'Body',
      data: { payload: '{"ticketId":"t1"}' },
      android: expect.objectContaining({ channelId: 'com.lumivex.guide', smallIcon: 'ic_stat_name' }),
    }),
  );

  // The handler that initialize registered is called by hand: the dismissal must leave onTap
  // untouched, so a single payload is recorded.
  const observer = jest.mocked(notifee.onForegroundEvent).mock.calls[0][0];
  observer({ type: EventType.DISMISSED, detail: { notification: { data: { payload: 'x' } } } });
  observer({ type: EventType.PRESS, detail: { notification: { data: { payload: '{"ticketId":"t1"}' } } } });
  expect(onTap.mock.calls).toEqual([['{"ticketId":"t1"}']]);
});
