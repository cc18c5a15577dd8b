import { Component, type ReactNode } from 'react';

import { HandleErrors } from '@/core/errors/HandleErrors';

interface Props {
  /** Names the piece in the report. */
  name: string;
  /** A new value (new content) tries drawing again. */
  resetKey?: unknown;
  children?: ReactNode;
}

interface State {
  failed: boolean;
  resetKey: unknown;
}

/**
 * Keeps a piece of content from taking the screen down with it: when drawing it throws, the error
 * is reported and the piece draws nothing, while the rest of the screen stays.
 */
export class ContentBoundary extends Component<Props, State> {
  override state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    HandleErrors.new(error, { message: 'A content block failed to draw', piece: this.props.name });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
