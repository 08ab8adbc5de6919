// The browser build's Bluetooth client, driven from the page (see the app's browser BLE hook).
declare global {
  interface Window {
    lumivexBle?: {
      initialStatus?: string;
      setStatus?(status: string): void;
      advertise?(advertisement: {
        id: string;
        rssi: number;
        serviceData: Record<string, readonly number[]>;
      }): void;
    };
  }
}

export {};
