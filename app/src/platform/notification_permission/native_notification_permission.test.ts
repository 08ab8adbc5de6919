import { RESULTS, type PermissionStatus } from 'react-native-permissions';

import { toNotificationPermissionStatus } from './native_notification_permission';
import { isDeniedNotificationPermission } from './notification_permission';

test.each<[PermissionStatus, boolean]>([
  [RESULTS.DENIED, true],
  [RESULTS.BLOCKED, true],
  [RESULTS.GRANTED, false],
  [RESULTS.LIMITED, false],
  // A phone without the permission has no settings switch to send the visitor to.
  [RESULTS.UNAVAILABLE, false],
])('the library answer %s asks the visitor to turn notifications on: %s', (answer, denied) => {
  expect(isDeniedNotificationPermission(toNotificationPermissionStatus(answer))).toBe(denied);
});
