import { Component, type ReactNode } from 'react';
import { showToast } from '../util/toast_util';
import { dropFailedEntry } from './navigator';
import type { PageEntry } from './page_stack';

interface Props {
  entry: PageEntry;
  children: ReactNode;
}

/**
 * A page that cannot be shown (its chunk did not load, or it failed to render) closes with a toast
 * instead of taking the whole app down; the first page offers a retry instead, as nothing lies beneath it.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  // set here, not as a class field: the oldest web views would need a helper to define one
  constructor(props: Props) {
    super(props);
    this.state = { failed: false };
  }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`page ${this.props.entry.name} could not be shown`, error);
    showToast('网络连接异常,请检查网络或稍后重试');
    dropFailedEntry(this.props.entry);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="nav-page-failed">
        <button type="button" className="nav-page-retry" onClick={() => this.setState({ failed: false })}>
          重新加载
        </button>
      </div>
    );
  }
}
