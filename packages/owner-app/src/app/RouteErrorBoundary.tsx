import { Component, type ReactNode } from 'react';
import { RouteErrorPage } from './RouteErrorPage.tsx';

interface RouteErrorBoundaryProps {
  /** The address shown; a move to another one tries its pages again. */
  readonly address: string;
  readonly children?: ReactNode;
}

interface RouteErrorBoundaryState {
  readonly address: string;
  readonly failure: { readonly error: unknown } | null;
}

/** Shows the error page in place of the pages below it when they fail to load or render. */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  constructor(props: RouteErrorBoundaryProps) {
    super(props);
    this.state = { address: props.address, failure: null };
  }

  static getDerivedStateFromError(error: unknown): Partial<RouteErrorBoundaryState> {
    return { failure: { error } };
  }

  static getDerivedStateFromProps(
    props: RouteErrorBoundaryProps,
    state: RouteErrorBoundaryState,
  ): Partial<RouteErrorBoundaryState> | null {
    // A failure belongs to the address it happened on.
    return props.address === state.address ? null : { address: props.address, failure: null };
  }

  override render() {
    const { failure } = this.state;
    return failure ? <RouteErrorPage error={failure.error} /> : this.props.children;
  }
}
