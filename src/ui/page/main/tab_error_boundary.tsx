import { Component, type ReactNode } from 'react';
import { FunStateErrorView } from '../../../fun/fun_state_error_view';
import { FunStateError } from '../../../fun/fun_state_status';

interface Props {
  /** Asks for the tab's chunk afresh. */
  onRetry: () => void;
  children: ReactNode;
}

/**
 * A tab whose chunk did not arrive (no network when it was built) shows the failure view with "重新加载"
 * in its place, and the tab host with its other tabs stays.
 */
export class TabErrorBoundary extends Component<Props, { error?: FunStateError }> {
  override state: { error?: FunStateError } = {};

  static getDerivedStateFromError(failure: unknown): { error: FunStateError } {
    return { error: new FunStateError(failure) };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <FunStateErrorView
        error={error}
        onRetry={() => {
          this.props.onRetry();
          this.setState({ error: undefined });
        }}
      />
    );
  }
}
