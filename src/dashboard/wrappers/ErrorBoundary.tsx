import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MaterialIcons } from '@/core/platform/icons';
import { Typography as Text, colors, font } from '@/ui';
import { MaterialCard } from '@/dashboard/material/MaterialCard';
import type { Logger } from '@/dashboard/logger';

interface Props {
  logger?: Pick<Logger, 'error'> | null;
  /** Asks the server again for what the card draws; the card is drawn again once it has settled. */
  onRetry?: () => unknown;
  children?: React.ReactNode;
}

interface State {
  hasError: boolean;
  attempt: number;
  retrying: boolean;
}

/** Keeps a card's drawing failure inside the card: an error frame with Retry, and one remote log record. */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { hasError: false, attempt: 0, retrying: false };
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.onReload = this.onReload.bind(this);
  }

  static getDerivedStateFromError(): Partial<State> {
    return { hasError: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    try {
      const message = error instanceof Error ? error.message : String(error);
      this.props.logger?.error(message, { componentStack: info?.componentStack ?? '' });
    } catch {
      // reporting never takes the board down
    }
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Asks the server again (when the card was given a way to), then draws the card again from its
   * start: a new key gives it fresh state and fresh requests. Redrawing the same answer alone would
   * only fail the same way again.
   */
  onReload(): void {
    if (this.state.retrying) return;
    const redraw = () => {
      if (this.mounted) this.setState((s) => ({ hasError: false, retrying: false, attempt: s.attempt + 1 }));
    };
    const { onRetry } = this.props;
    if (!onRetry) {
      redraw();
      return;
    }
    this.setState({ retrying: true });
    // A failed request is no worse than before: the card draws again and shows what it can.
    void Promise.resolve()
      .then(onRetry)
      .catch(() => undefined)
      .then(redraw);
  }

  render() {
    if (!this.state.hasError) return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    return (
      <MaterialCard testID="card-error">
        <View style={styles.body}>
          <Text style={styles.text}>Oops! Something went wrong.</Text>
          <TouchableOpacity
            testID="card-error-refresh"
            accessibilityLabel="Reload card"
            disabled={this.state.retrying}
            onPress={this.onReload}
            style={styles.icon}
          >
            <MaterialIcons name="refresh" size={28} color={colors.font_tertiary} />
          </TouchableOpacity>
          <TouchableOpacity testID="card-error-retry" accessibilityRole="button" disabled={this.state.retrying} onPress={this.onReload}>
            <Text style={styles.retry}>Retry</Text>
          </TouchableOpacity>
        </View>
      </MaterialCard>
    );
  }
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  text: { textAlign: 'center', fontSize: 15, fontFamily: font.medium, color: '#333' },
  icon: { marginTop: 12 },
  retry: { marginTop: 6, fontSize: 15, fontFamily: font.semibold, color: colors.green_normal },
});
