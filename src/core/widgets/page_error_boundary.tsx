import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '@/core/utils/logger';
import { reportUiError } from '@/core/utils/ui_error_hook';

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a page that fails to draw from taking the whole app down with it: the page shows an
 * empty box, the error goes to the crash reporter, and every other page stays as it was.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    log(`Unexpected error: ${error.toString()}`);
    log(`Stack trace: ${info.componentStack ?? error.stack ?? ''}`);
    reportUiError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
