// The root error boundary: a drawing error anywhere below it shows the recovery page instead of a
// blank app; the page's button draws everything below again, which starts at the splash with a
// stack of its own.
import { Component, type ReactNode } from 'react';

import { devLog } from '../../platform/log';
import { typeNameOf } from '../state/typeName';
import { RecoveryPage } from './RecoveryPage';

const TAG = '@ERROR_BOUNDARY:: ';

/** One developer-log line per failure: where it happened and the error's type, never its text. */
export function logFailure(hook: 'onError' | 'onStartUpError', error: unknown): void {
  devLog(`${TAG}${hook} ** error: ${typeNameOf(error)}`);
}

interface BoundaryState {
  failed: boolean;
}

export class RootErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  static readonly typeName = 'RootErrorBoundary';

  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logFailure('onError', error);
  }

  // Everything below was unmounted with the failure, so it is built anew: a fresh navigator,
  // whose first and only page is the splash.
  private readonly restart = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? <RecoveryPage onRestart={this.restart} /> : this.props.children;
  }
}
