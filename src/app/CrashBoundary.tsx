import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { ZoneErrorReporter } from './crashReporting';

interface Props {
  report: ZoneErrorReporter;
  /** Leaves the broken screen for the home dashboard. */
  onHome(): void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches render errors below it: each becomes a crash report, and the user gets a plain
 * page that can draw the screen again or go home, never a blank one.
 */
export class CrashBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void this.props.report(error, info.componentStack ?? undefined);
  }

  private retry = () => this.setState({ failed: false });

  private home = () => {
    this.props.onHome();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="crash-boundary" role="alert">
        <h1>Something went wrong</h1>
        <div className="crash-boundary__actions">
          <button type="button" onClick={this.retry}>
            Try again
          </button>
          <button type="button" onClick={this.home}>
            Go to the home screen
          </button>
        </div>
      </main>
    );
  }
}
