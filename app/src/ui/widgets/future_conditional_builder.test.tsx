/*
 * Checks the two widgets that stand between an asynchronous step and its content: one runs a
 * future itself, the other follows a notifier. The tests hold the promises in their own hands
 * through `deferred`, settle them at a chosen moment, and call `flush` so that the result is
 * drawn. `hostWith` renders the content again or removes it from outside. Most of the cases
 * concern the error dialog: one per route, a Retry that loads again, and a Close that takes away
 * the failed route and no other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { valueProvider, ProviderKey } from '../../core/providers';
import { ValueNotifierWithRetry } from '../../domain/value_notifier_with_retry';
import { loading } from '../../core/resource';
import { renderWithNavigator } from '../component/dialog/dialog_test_support';
import { showRouteLoadErrorDialog } from '../component/dialog/route_load_error_dialog';
import { PageRoute } from '../routes/app_route';
import { FutureConditionalBuilder } from './future_conditional_builder';
import { ValueNotifierWithRetryConsumer } from './value_notifier_with_retry_consumer';

/**
 * The async `act` lets pending promise handlers run and draws the state changes they cause.
 * Without it an expectation would still see the view from before the promise settled.
 */
const flush = () => act(async () => {});

/** A page whose tests can render it again with a new round, or take its content away. */
function hostWith(content: (round: number) => ReactElement) {
  // The two setters do nothing until `Host` has rendered; from then on they are the component's
  // own state setters. Call them after rendering, inside `act`.
  const host = {
    setRound: (_round: number) => {},
    setShown: (_shown: boolean) => {},
    Host: () => {
      const [round, setRound] = useState(0);
      const [shown, setShown] = useState(true);
      host.setRound = setRound;
      host.setShown = setShown;
      return shown ? content(round) : <Text>gone</Text>;
    },
  };
  return host;
}

/**
 * The promise constructor runs its callback at once, so both functions are set before the return;
 * that is why the `!` declarations hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('FutureConditionalBuilder', () => {
  test('shows the loading view until the step ends, then its content', async () => {
    const step = deferred();
    renderWithNavigator(() => (
      <FutureConditionalBuilder futureFactory={() => step.promise} builder={() => <Text>content</Text>} />
    ));
    expect(screen.getByTestId('default-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('loading-progress-indicator-white')).toBeOnTheScreen();
    step.resolve();
    await flush();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  test('a failing screen shows nothing and the system error once; Retry loads again, Close pops the screen', async () => {
    // One deferred per call of the factory, in call order: `attempts[0]` is the first load and
    // `attempts[1]` the one started by Retry, so each can fail separately.
    const attempts: ReturnType<typeof deferred>[] = [];
    const factory = jest.fn(() => {
      attempts.push(deferred());
      return attempts[attempts.length - 1].promise;
    });
    const { navigator } = renderWithNavigator(() => <Text>home</Text>);
    act(() => {
      void navigator.push(
        new PageRoute(
          () => <FutureConditionalBuilder futureFactory={factory} builder={() => <Text>content</Text>} />,
          { name: '/failing' },
        ),
      );
    });
    attempts[0].reject(new Error('offline'));
    await flush();
    expect(screen.queryByText('content')).toBeNull();
    // `getAllByText` throws when nothing matches, so this line checks for exactly one dialog.
    expect(screen.getAllByText('System Error')).toHaveLength(1);

    fireEvent.press(screen.getByText('Try again'));
    await flush();
    // The second attempt is still pending at this point, so the loading view has to be back.
    expect(factory).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('default-loading')).toBeOnTheScreen();

    attempts[1].reject(new Error('offline'));
    await flush();
    // A second failure gets its own dialog.
    expect(screen.getAllByText('System Error')).toHaveLength(1);
    fireEvent.press(screen.getByText('Close'));
    await flush();
    // The dialog and the failed screen are both gone, and the home route alone is left.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  describe('one error dialog per route, whose Close closes that route only', () => {
    function failingSteps() {
      const attempts: ReturnType<typeof deferred>[] = [];
      const factory = jest.fn(() => {
        attempts.push(deferred());
        return attempts[attempts.length - 1].promise;
      });
      return { attempts, factory };
    }

    test('content drawn anew while the dialog stands fails again into the same dialog; Retry loads what is drawn now', async () => {
      const { attempts, factory } = failingSteps();
      // The `key` changes with the round, so `setRound` mounts a new builder, which calls the
      // factory again. Without it the old builder would stay and no second attempt would start.
      const host = hostWith((round) => (
        <FutureConditionalBuilder
          key={round}
          futureFactory={factory}
          builder={() => <Text>content {round}</Text>}
        />
      ));
      const { navigator } = renderWithNavigator(() => <Text>home</Text>);
      act(() => {
        void navigator.push(new PageRoute(() => <host.Host />, { name: '/failing' }));
      });
      attempts[0].reject(new Error('offline'));
      await flush();
      act(() => host.setRound(1));
      attempts[1].reject(new Error('offline'));
      await flush();
      expect(screen.getAllByText('System Error')).toHaveLength(1);

      fireEvent.press(screen.getByText('Try again'));
      await flush();
      // Round 0, round 1 and Retry make three calls. A fourth would mean that Retry had also
      // started the replaced builder's step.
      expect(factory).toHaveBeenCalledTimes(3);
      attempts[2].resolve();
      await flush();
      expect(screen.getByText('content 1')).toBeOnTheScreen();
      expect(screen.queryByText('System Error')).toBeNull();
    });

    test('Close after the failed route has gone closes nothing else', async () => {
      const { attempts, factory } = failingSteps();
      const { navigator } = renderWithNavigator(() => <Text>home</Text>);
      act(() => {
        // This page lies between home and the failing one. If Close simply popped the top route,
        // it would take this page away, and the list of names at the end would show it.
        void navigator.push(new PageRoute(() => <Text>opener</Text>, { name: '/opener' }));
      });
      // Kept in a variable because `removeRoute` needs this very route object.
      const failing = new PageRoute(
        () => <FutureConditionalBuilder futureFactory={factory} builder={() => <Text>content</Text>} />,
        { name: '/failing' },
      );
      act(() => {
        void navigator.push(failing);
      });
      attempts[0].reject(new Error('offline'));
      await flush();
      // The visitor closed the failed route from under its dialog.
      act(() => navigator.removeRoute(failing));
      fireEvent.press(screen.getByText('Close'));
      await flush();
      expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/opener']);
    });

    test('a failure reported for a route that has left the stack (a sheet still drawn while it closes) shows no dialog', async () => {
      const { navigator, context } = renderWithNavigator(() => <Text>home</Text>);
      const closing = new PageRoute(() => <Text>closing</Text>, { name: '/closing' });
      act(() => {
        void navigator.push(closing);
      });
      // The route leaves the stack before the failure is reported, and the dialog function is then
      // called directly with that stale route.
      act(() => navigator.pop());
      const retry = jest.fn();
      showRouteLoadErrorDialog(context, closing, new Error('offline'), retry);
      await flush();
      expect(screen.queryByText('System Error')).toBeNull();
      expect(screen.getByText('home')).toBeOnTheScreen();
    });
  });

  test('a new configuration does not rerun the step, and a completion after the component has gone is dropped', async () => {
    const step = deferred();
    const factory = jest.fn(() => step.promise);
    // No `key` here, unlike the test with the redrawn content: the builder stays mounted over the
    // new round and the factory count stays at 1.
    const host = hostWith((round) => (
      <FutureConditionalBuilder futureFactory={factory} builder={() => <Text>content {round}</Text>} />
    ));
    renderWithNavigator(host.Host);
    act(() => host.setRound(1));
    expect(factory).toHaveBeenCalledTimes(1);
    // The content is removed while the step is still pending, so the resolve that follows reaches
    // a builder that is no longer mounted.
    act(() => host.setShown(false));
    step.resolve();
    await flush();
    expect(screen.getByText('gone')).toBeOnTheScreen();
  });

  test('a custom error view gets the error and a retry', async () => {
    let calls = 0;
    // `++calls` is 1 on the first load, which rejects; the load started by the retry makes it 2
    // and resolves.
    renderWithNavigator(() => (
      <FutureConditionalBuilder
        futureFactory={() => (++calls === 1 ? Promise.reject(new Error('first')) : Promise.resolve())}
        builder={() => <Text>content</Text>}
        loadingBuilder={() => <Text>wait</Text>}
        errorBuilder={(error, _stack, retry) => <Text onPress={retry}>{(error as Error).message}</Text>}
      />
    ));
    await flush();
    fireEvent.press(screen.getByText('first'));
    // Checked before `flush`: the retry has to bring back the loading view at once, not when its
    // promise settles.
    expect(screen.getByText('wait')).toBeOnTheScreen();
    await flush();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

/**
 * Starts in the loading state, so the consumer shows its loading view before a request has been
 * made.
 */
class NamesNotifier extends ValueNotifierWithRetry<string[]> {
  constructor() {
    super(loading());
  }
}
const namesKey = new ProviderKey<NamesNotifier>('NamesNotifier');

describe('ValueNotifierWithRetryConsumer', () => {
  test('builds the value, the loading view, or nothing with one error dialog per failure; Retry asks again', async () => {
    // Created outside the provider, so the test can call `request` on the same instance that the
    // consumer reads through the key.
    const notifier = new NamesNotifier();
    let calls = 0;
    const request = () =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(['Ada', 'Lin']);
    const host = hostWith((round) => (
      <ValueNotifierWithRetryConsumer<NamesNotifier, string[]>
        notifier={namesKey}
        builder={(names) => <Text>{names.join(', ')}</Text>}
        loadingBuilder={() => <Text>wait {round}</Text>}
      />
    ));
    renderWithNavigator(host.Host, [valueProvider({ key: namesKey, create: () => notifier })]);
    expect(screen.getByText('wait 0')).toBeOnTheScreen();
    // The first request rejects, yet the awaited call is expected to end normally; the consumer
    // learns of the failure from the notifier.
    await act(async () => {
      await notifier.request(request);
    });
    expect(screen.queryByText('wait 0')).toBeNull();
    // Rendering again in the error state opens no second dialog.
    act(() => host.setRound(1));
    // With the earlier change to round 1 this makes two renders in the same error state, and the
    // dialog count has to stay at one.
    act(() => host.setRound(2));
    await flush();
    expect(screen.getAllByText('System Error')).toHaveLength(1);

    fireEvent.press(screen.getByText('Try again'));
    await flush();
    // The consumer was given no request function, so a count of 2 shows that Retry ran the
    // notifier's last request again.
    expect(calls).toBe(2);
    expect(screen.getByText('Ada, Lin')).toBeOnTheScreen();
    expect(screen.queryByText('System Error')).toBeNull();
  });
});
