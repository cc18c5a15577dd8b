import { Component, type ReactNode } from 'react';

import { HandleErrors } from '@/app/errors/HandleErrors';

interface Props {
  /** Names the piece in the report. */
  name: string;
  children?: ReactNode;
}

/**
 * Keeps a piece of content from taking the screen down with it: when drawing it throws, the error
 * is reported and the piece draws nothing, while the rest of the screen stays.
 */
export class ContentBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    HandleErrors.new(error, { message: 'A content block failed to draw', piece: this.props.name });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
