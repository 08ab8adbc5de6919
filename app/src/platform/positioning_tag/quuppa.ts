import { createPositioningTagChannel } from './default_positioning_tag_channel';
import type { PositioningTagChannel } from './positioning_tag_channel';

// Android's BLE advertise settings: ADVERTISE_MODE_LOW_LATENCY and ADVERTISE_TX_POWER_HIGH. The iOS
// side receives the same numbers.
const ADVERTISE_MODE = 2;
const TX_POWER = 3;

function requireBoolean(method: string, answer: unknown): boolean {
  if (typeof answer !== 'boolean') {
    throw new TypeError(`${method} answered ${String(answer)} instead of a boolean`);
  }
  return answer;
}

/**
 * The positioning-tag plugin: while started, the phone advertises the given tag id to the venue's
 * indoor positioning system. One instance per process.
 */
export class Quuppa {
  private static shared: Quuppa | undefined;

  private constructor(private readonly channel: PositioningTagChannel) {}

  static get instance(): Quuppa {
    Quuppa.shared ??= new Quuppa(createPositioningTagChannel());
    return Quuppa.shared;
  }

  async startAdvertising(advertiseId: string): Promise<boolean> {
    const answer = await this.channel.invokeMethod('startAdvertising', {
      advertiseId,
      advertiseMode: ADVERTISE_MODE,
      txPower: TX_POWER,
    });
    return requireBoolean('startAdvertising', answer);
  }

  async stopAdvertising(): Promise<boolean> {
    return requireBoolean('stopAdvertising', await this.channel.invokeMethod('stopAdvertising'));
  }
}
