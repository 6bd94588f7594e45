/*
 * Draws the children until one of them throws, then the fallback, which receives the error and a
 * function that clears it and draws the children again.
 */
import React from 'react';

export type FallbackProps = { error: unknown; resetErrorBoundary: () => void };

type Props = {
  fallback: (props: FallbackProps) => React.ReactNode;
  onReset?: () => void;
  children?: React.ReactNode;
};

/**
 * hasError is separate because a thrown value may itself be null or undefined.
 */
type State = { error: unknown; hasError: boolean };

/** Catches what is thrown while drawing the tree below and shows the fallback instead. */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { error: null, hasError: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, hasError: true };
  }

  resetErrorBoundary = () => {
    // Runs before the state is cleared, so the caller can prepare before the children are drawn
    // again.
    this.props.onReset?.();
    this.setState({ error: null, hasError: false });
  };

  render() {
    if (this.state.hasError) {
      return this.props.fallback({ error: this.state.error, resetErrorBoundary: this.resetErrorBoundary });
    }
    return this.props.children;
  }
}
