import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { devLog } from '@app/core/helper/devLog';

/** What a screen that failed to draw shows instead; `onLeave` takes the member somewhere safe. */
export type ScreenErrorFallback = ComponentType<{ onLeave: () => void }>;

interface Props {
  route: string;
  fallback: ScreenErrorFallback;
  onLeave: () => void;
  children: ReactNode;
}

/**
 * Keeps a drawing error inside one screen: the member sees the fallback with a way out instead of a
 * blank app, and the error goes to the diagnostics.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    devLog(`Screen Error (${this.props.route}): `, error);
    devLog('Component Stack: ', info.componentStack ?? '');
  }

  override render() {
    const Fallback = this.props.fallback;
    return this.state.failed ? <Fallback onLeave={this.props.onLeave} /> : this.props.children;
  }
}
