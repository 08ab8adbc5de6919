import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CrashReport } from '../../platform/crash_report/crash_report';
import { getCrashReport } from '../../platform/crash_report/default_crash_report';
import { useLumivexLocalizations } from '../localization/lumivex_localizations';
import { errorPageStyles } from './error_page_styles';
import { headingProps } from './accessibility/accessibility_props';

interface Props {
  /** What the record names as the failed part ("route /details", "tab guide"). */
  readonly name: string;
  /** Leaves the failed screen (pops its route); absent where there is nothing to go back to. */
  readonly onBack?: () => void;
  readonly crashReport?: CrashReport;
  readonly children?: ReactNode;
}

interface State {
  readonly failed: boolean;
  /** Counts the retries, so that a retry builds the screen afresh. */
  readonly attempt: number;
}

/**
 * One screen's, sheet's or tab's own guard: an error thrown while it renders is recorded as a
 * non-fatal crash report and only that part shows its error state, with a way back and a retry;
 * the routes below, the tab bar and the rest of the app go on. The root's guard stays the last resort.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const crashReport = this.props.crashReport ?? getCrashReport();
    crashReport
      .recordError(error, `${this.props.name}: render error${info.componentStack ?? ''}`)
      .catch(() => undefined);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <ScreenErrorView onBack={this.props.onBack} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** The error state of a screen that could not be drawn: the system-error texts, Close and Try again. */
export function ScreenErrorView({
  onBack,
  onRetry,
}: {
  readonly onBack?: () => void;
  readonly onRetry: () => void;
}) {
  const l10n = useLumivexLocalizations();
  return (
    <View style={styles.page} testID="screen-error">
      <Text style={styles.title} {...headingProps(1)}>
        {l10n.systemErrorTitle}
      </Text>
      <Text style={styles.text}>{l10n.systemErrorDescription}</Text>
      <View style={styles.buttons}>
        {onBack !== undefined ? (
          <Pressable accessibilityRole="button" onPress={onBack} style={[styles.button, styles.secondary]}>
            <Text style={styles.secondaryText}>{l10n.systemErrorClose}</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>{l10n.systemErrorRetry}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ...errorPageStyles,
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  secondary: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#ffffff80' },
  secondaryText: { color: '#ffffff', fontSize: 14, fontWeight: 'bold' },
});
