import { Component, type ErrorInfo, type ReactNode } from "react";

interface PageErrorBoundaryProps {
  readonly name: string;
  readonly children?: ReactNode;
}

/**
 * A page that fails while drawing is only reported on the console; the page stays empty and the rest of the app
 * (the pages below it, the back action) keeps working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`The page ${this.props.name} failed while drawing`, error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
