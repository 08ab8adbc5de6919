import type { ReactNode } from 'react';

import { useRead, type ProviderKey } from '../../core/providers';
import type { Resource } from '../../core/resource';
import type { Retryable } from '../../core/retryable';
import { useValueNotifier, type ValueListenable } from '../../core/value_notifier';
import { ErrorDialogTrigger } from './future_conditional_builder';

type RetryableNotifier<T> = ValueListenable<Resource<T>> & Pick<Retryable<T>, 'retry'>;

interface Props<N extends RetryableNotifier<T>, T> {
  /** The provided notifier to follow. */
  readonly notifier: ProviderKey<N>;
  readonly builder: (value: T) => ReactNode;
  readonly loadingBuilder: () => ReactNode;
}

/**
 * Builds from a provided notifier's `Resource`: its value, the loading view, or, for an error, nothing
 * and the error dialog, shown once for that error; Close pops the page, Retry asks the notifier again.
 */
export function ValueNotifierWithRetryConsumer<N extends RetryableNotifier<T>, T>({
  notifier: key,
  builder,
  loadingBuilder,
}: Props<N, T>) {
  const notifier = useRead(key);
  const resource = useValueNotifier(notifier);
  return (
    <>
      {resource.fold<ReactNode>({
        result: (value) => builder(value),
        loading: () => loadingBuilder(),
        // A new failure follows a loading state, so it mounts a new trigger and gets its own dialog.
        error: (error) => <ErrorDialogTrigger error={error} retry={() => void notifier.retry()} />,
      })}
    </>
  );
}
