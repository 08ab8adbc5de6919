import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StateError } from '../../core/preconditions';
import { useDialogContext } from '../component/dialog/dialog_context';
import { showRouteLoadErrorDialog } from '../component/dialog/route_load_error_dialog';
import { useAppRoute } from '../routes/app_route_context';
import { useAppTheme } from '../theme/app_theme';
import { LoadingProgressIndicator } from './loading_progress_indicator';

type BuilderState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: unknown; readonly stackTrace: string | undefined };

export type ErrorBuilder = (error: unknown, stackTrace: string | undefined, retry: () => void) => ReactNode;

interface Props {
  /** Run once when the component appears, and again on each retry; its value is not used. */
  readonly futureFactory: () => Promise<unknown>;
  readonly builder: () => ReactNode;
  readonly loadingBuilder?: () => ReactNode;
  readonly errorBuilder?: ErrorBuilder;
}

/** A page with the white spinner in its centre. */
export function DefaultLoadingView() {
  const { data } = useAppTheme();
  return (
    <View testID="default-loading" style={[styles.page, { backgroundColor: data.scaffoldBackgroundColor }]}>
      <LoadingProgressIndicator size={50} style="white" />
    </View>
  );
}

/**
 * Shows nothing and reports the error once, however often it renders, as its route's load error:
 * Close closes the route it stands in, Retry runs the failed step again.
 */
export function ErrorDialogTrigger({ error, retry }: { error: unknown; retry: () => void }) {
  const context = useDialogContext();
  const route = useAppRoute();
  const shown = useRef<{ error: unknown } | undefined>(undefined);
  useEffect(() => {
    if (shown.current !== undefined && shown.current.error === error) return;
    shown.current = { error };
    showRouteLoadErrorDialog(context, route, error, retry);
  }, [context, route, error, retry]);
  return <View style={styles.none} />;
}

const defaultLoadingBuilder = () => <DefaultLoadingView />;
const defaultErrorBuilder: ErrorBuilder = (error, _stackTrace, retry) => (
  <ErrorDialogTrigger error={error} retry={retry} />
);

/** The step of one builder: run at its first mount, then on each retry; late completions are dropped. */
class BuilderRun {
  private mounted = false;
  private started = false;

  constructor(
    private futureFactory: () => Promise<unknown>,
    private readonly setState: (state: BuilderState) => void,
  ) {}

  /** A retry runs the factory of the latest configuration. */
  follow(futureFactory: () => Promise<unknown>): void {
    this.futureFactory = futureFactory;
  }

  attach(): () => void {
    this.mounted = true;
    if (!this.started) {
      this.started = true;
      this.execute();
    }
    return () => {
      this.mounted = false;
    };
  }

  readonly execute = (): void => {
    this.setState({ kind: 'loading' });
    new Promise<unknown>((resolve) => resolve(this.futureFactory())).then(
      () => {
        if (this.mounted) this.setState({ kind: 'success' });
      },
      (error: unknown) => {
        if (this.mounted) {
          this.setState({
            kind: 'error',
            error,
            stackTrace: error instanceof Error ? error.stack : undefined,
          });
        }
      },
    );
  };
}

/**
 * Runs an asynchronous step when it appears and shows the loading view until it ends, then its content,
 * or the error view whose retry runs the step again. A new configuration does not rerun the step.
 */
export function FutureConditionalBuilder({
  futureFactory,
  builder,
  loadingBuilder = defaultLoadingBuilder,
  errorBuilder = defaultErrorBuilder,
}: Props) {
  const [state, setState] = useState<BuilderState>({ kind: 'loading' });
  const [run] = useState(() => new BuilderRun(futureFactory, setState));
  useEffect(() => {
    run.follow(futureFactory);
  }, [run, futureFactory]);
  useEffect(() => run.attach(), [run]);

  switch (state.kind) {
    case 'loading':
      return <>{loadingBuilder()}</>;
    case 'success':
      return <>{builder()}</>;
    case 'error':
      return <>{errorBuilder(state.error, state.stackTrace, run.execute)}</>;
    default:
      throw new StateError(`unknown state: ${String(state)}`);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { width: 0, height: 0 },
});
