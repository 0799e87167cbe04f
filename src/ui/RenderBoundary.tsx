import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';
import './renderBoundary.css';

/** Where a caught render error goes; the app root offers its crash reporter. */
export type RenderErrorReporter = (error: unknown, stackTrace?: string) => unknown;

/** Without a reporter above, the error is rethrown outside React, where the window's handlers see it. */
const rethrowOutside: RenderErrorReporter = (error) =>
  queueMicrotask(() => {
    throw error;
  });

export const RenderErrorReporterContext = createContext<RenderErrorReporter>(rethrowOutside);

/** Test seam: names of the boundaries whose content throws while rendering. */
interface TestRenderFaults {
  throwIn?: readonly string[];
}

function FaultProbe({ name }: { name: string }): null {
  if (__TEST_BUILD__) {
    const faults = (window as { __testRenderFaults?: TestRenderFaults }).__testRenderFaults;
    if (faults?.throwIn?.includes(name)) throw new Error(`Render fault in ${name}`);
  }
  return null;
}

interface Props {
  /** What the boundary holds, for the test seam: a route, or a route and a part of its page. */
  name: string;
  /** Drawn in place of the children once they failed; a quiet retry by default. */
  fallback?: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches render errors of one page's part: the error becomes one crash report and only
 * that part is replaced, so the page's app bar, its back button and the other pages stay.
 */
export class RenderBoundary extends Component<Props, State> {
  static override contextType = RenderErrorReporterContext;
  declare context: RenderErrorReporter;
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void this.context(error, info.componentStack ?? undefined);
  }

  private retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (this.state.failed)
      return this.props.fallback ? this.props.fallback(this.retry) : <QuietRetry onRetry={this.retry} />;
    return (
      <>
        <FaultProbe name={this.props.name} />
        {this.props.children}
      </>
    );
  }
}

export function QuietRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="render-failed">
      <button type="button" className="render-failed-retry" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
