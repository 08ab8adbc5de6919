/*
 * Drives the simulated service directly and through the hook installed on a plain object, checking
 * what a watch hears and what the status reads answer. Each service test builds its own instance,
 * so no place or refusal carries over to the next. The last table checks which page addresses
 * count as opened by the simulator.
 */
import type { StreamEvent } from '../../core/stream_event';
import { LocationPermission } from '../../models/gps_status';
import { openedBySimulator } from './default_location_service.web';
import type { PositionReport } from './location_service';
import {
  installLocationHook,
  SimulatedLocationService,
  type LocationHook,
} from './simulated_location_service';

/**
 * The simulated stream ignores its settings, so these only satisfy the signature.
 */
const SETTINGS = { highAccuracy: true, distanceFilterMeters: 0 };

/**
 * A known place is replayed during `subscribe` itself, so `heard` can already hold one event when
 * this returns.
 */
function watch(service: SimulatedLocationService) {
  const heard: StreamEvent<PositionReport>[] = [];
  const subscription = service.positionStream(SETTINGS).subscribe((event) => heard.push(event));
  return { heard, stop: () => subscription.unsubscribe() };
}

describe('the visitor the simulator panel places', () => {
  test('a watch started after the visitor was placed hears that place first, then every move', () => {
    const service = new SimulatedLocationService();
    const target: Record<string, unknown> = {};
    installLocationHook(service, target);
    const hook = target.lumivexLocation as LocationHook;
    hook.setPosition(59.9075, 10.7531);
    const { heard, stop } = watch(service);
    // Zero is a valid coordinate and must not be taken for a missing position.
    hook.setPosition(0, 0);
    stop();
    // Nobody is watching any more, yet the state still records this move.
    hook.setPosition(1, 1);
    expect(heard).toEqual([
      { kind: 'next', value: { latitude: 59.9075, longitude: 10.7531, heading: 0 } },
      { kind: 'next', value: { latitude: 0, longitude: 0, heading: 0 } },
    ]);
    expect(hook.state.position).toEqual({ latitude: 1, longitude: 1 });
  });

  test('a refused permission reads as refused for good, and asking again changes nothing', async () => {
    const service = new SimulatedLocationService();
    expect(await service.checkPermission()).toBe(LocationPermission.whileInUse);
    service.setPermissionGranted(false);
    expect(await service.requestPermission()).toBe(LocationPermission.deniedForever);
    service.setServiceEnabled(false);
    expect(await service.isServiceEnabled()).toBe(false);
  });

  test.each([
    [91, 0],
    [0, -181],
    [Number.NaN, 0],
    ['35', '139'],
  ])('%p, %p is no position and leaves the visitor where they were', (latitude, longitude) => {
    const service = new SimulatedLocationService();
    service.setPosition(35, 139);
    // The check throws before the state is replaced: 91 is over the latitude limit of 90, -181 is
    // past 180 in size, and '35' fails on its type.
    expect(() => service.setPosition(latitude as number, longitude as number)).toThrow(TypeError);
    expect(service.state.position).toEqual({ latitude: 35, longitude: 139 });
  });

  test.each([
    ['?simulator', true],
    ['?simulator=1&x=2', true],
    ['', false],
    [undefined, false],
    ['?sim', false],
  ])('the page address %p is opened by the simulator: %p', (search, opened) => {
    expect(openedBySimulator(search)).toBe(opened);
  });
});
