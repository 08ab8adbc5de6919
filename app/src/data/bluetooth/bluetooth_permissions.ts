import { Platform } from 'react-native';
import {
  PERMISSIONS,
  requestMultiple,
  RESULTS,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';

export type BluetoothPermission = 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect' | 'bluetoothAdvertise';

const REQUESTED: readonly BluetoothPermission[] = [
  'bluetooth',
  'bluetoothScan',
  'bluetoothConnect',
  'bluetoothAdvertise',
];

// iOS has one Bluetooth permission for everything; Android 12 and later split it in three and has
// no runtime permission for plain Bluetooth. What a platform lacks is answered as unavailable.
const PLATFORM_PERMISSIONS: Readonly<Record<string, Partial<Record<BluetoothPermission, Permission>>>> = {
  ios: {
    bluetooth: PERMISSIONS.IOS.BLUETOOTH,
    bluetoothScan: PERMISSIONS.IOS.BLUETOOTH,
    bluetoothConnect: PERMISSIONS.IOS.BLUETOOTH,
    bluetoothAdvertise: PERMISSIONS.IOS.BLUETOOTH,
  },
  android: {
    bluetoothScan: PERMISSIONS.ANDROID.BLUETOOTH_SCAN,
    bluetoothConnect: PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
    bluetoothAdvertise: PERMISSIONS.ANDROID.BLUETOOTH_ADVERTISE,
  },
};

/** Asks for the Bluetooth runtime permissions, all in one request. */
export class BluetoothPermissions {
  constructor(private readonly os: string = Platform.OS) {}

  async request(): Promise<ReadonlyMap<BluetoothPermission, PermissionStatus>> {
    const table = PLATFORM_PERMISSIONS[this.os] ?? {};
    const asked = [...new Set(REQUESTED.flatMap((name) => table[name] ?? []))];
    const statuses = asked.length === 0 ? {} : await requestMultiple(asked);
    const answer = new Map<BluetoothPermission, PermissionStatus>();
    for (const name of REQUESTED) {
      const permission = table[name];
      const status =
        permission === undefined ? undefined : (statuses as Record<string, PermissionStatus>)[permission];
      answer.set(name, status ?? RESULTS.UNAVAILABLE);
    }
    return answer;
  }
}
