/*
 * Checks the timing rules of showLoadingWhile: loading begins one microtask after the call, and
 * idle is set before the returned promise settles. Each test builds its own controller and holds
 * its actions open through captured resolvers, so it decides exactly when the work ends.
 */
import { LoadingController, LoadingState, LoadingStateExtension } from './loading_controller';

describe('LoadingController', () => {
  test('turns loading only after the caller’s synchronous work, and idle when the action ends', async () => {
    const controller = new LoadingController();
    let release!: (value: string) => void;
    const answer = controller.showLoadingWhile(() => new Promise<string>((resolve) => (release = resolve)));
    expect(controller.isLoading).toBe(false);

    // The controller queued its continuation first, so this one turn lets it set loading and call
    // the action, which also assigns release.
    await Promise.resolve();
    expect(controller.isLoading).toBe(true);
    release('done');
    await expect(answer).resolves.toBe('done');
    expect(controller.value).toBe(LoadingState.idle);
  });

  test.each([
    ['a failed future', () => Promise.reject(new Error('failed'))],
    [
      'a throw while calling the action',
      () => {
        // Thrown before any promise exists; it still reaches the finally block because the action
        // is called inside the try.
        throw new Error('failed');
      },
    ],
  ])('%s leaves it idle and passes the failure on', async (_case, action) => {
    const controller = new LoadingController();
    await expect(controller.showLoadingWhile(action)).rejects.toThrow('failed');
    expect(controller.isLoading).toBe(false);
  });

  test('two overlapping actions: idle as soon as the first ends', async () => {
    const controller = new LoadingController();
    const releases: (() => void)[] = [];
    const action = () => new Promise<void>((resolve) => releases.push(resolve));
    const first = controller.showLoadingWhile(action);
    void controller.showLoadingWhile(action);
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.isLoading).toBe(true);
    // Ends only the first action. The second is never released, so the idle state below is reached
    // while it is still pending.
    releases[0]();
    await first;
    expect(controller.isLoading).toBe(false);
  });

  test('loading twice notifies once; the states read as their text forms', () => {
    const controller = new LoadingController();
    const listener = jest.fn();
    controller.addListener(listener);
    expect(controller.loading()).toBe(LoadingState.loading);
    controller.loading();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(LoadingStateExtension.toString(controller.idle())).toBe('LoadingState.idle');
  });
});
