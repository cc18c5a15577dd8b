import { createContext, useCallback, useContext, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';

import { ChallengeMessageStandIn, type ChallengeMessageProps } from './ChallengeMessageStandIn';

export type ChallengeModalKind =
  | 'challengeStarted'
  | 'challengeCompleted'
  | 'challengeProgress'
  | 'challengeRestart'
  | 'challengeProgressBottomSheet'
  | 'challengeRestartBottomSheet';

export interface ChallengeModalContextValue {
  /** `kind` is a `ChallengeModalKind`; any other text shows nothing. */
  openChallengeModal(kind: string, onClose?: () => void): void;
}

export type { ChallengeMessageProps };

const messages: Record<ChallengeModalKind, ComponentType<ChallengeMessageProps>> = {
  challengeStarted: ChallengeMessageStandIn,
  challengeCompleted: ChallengeMessageStandIn,
  challengeProgress: ChallengeMessageStandIn,
  challengeRestart: ChallengeMessageStandIn,
  challengeProgressBottomSheet: ChallengeMessageStandIn,
  challengeRestartBottomSheet: ChallengeMessageStandIn,
};

const isKind = (kind: string | null): kind is ChallengeModalKind =>
  kind !== null && Object.prototype.hasOwnProperty.call(messages, kind);

export const ChallengeModalContext = createContext<ChallengeModalContextValue>({ openChallengeModal: () => undefined });

export const useChallengeModalContext = (): ChallengeModalContextValue => useContext(ChallengeModalContext);

/**
 * Shows at most one challenge message over the whole app. The context value never changes, so
 * opening a message redraws only this host, not the screens that can open one.
 */
export function ChallengeModalProvider({ children }: { children?: ReactNode }) {
  const [kind, setKind] = useState<string | null>(null);
  const pendingClose = useRef<(() => void) | undefined>(undefined);

  const value = useMemo<ChallengeModalContextValue>(
    () => ({
      openChallengeModal(next, onClose) {
        // a replaced callback is dropped, never called
        pendingClose.current = onClose;
        setKind(next);
      },
    }),
    [],
  );

  const closeModal = useCallback(() => {
    const onClose = pendingClose.current;
    pendingClose.current = undefined;
    setKind(null);
    onClose?.();
  }, []);

  const Message = isKind(kind) ? messages[kind] : undefined;
  return (
    <ChallengeModalContext.Provider value={value}>
      {children}
      {Message && isKind(kind) ? <Message key={kind} kind={kind} closeModal={closeModal} /> : null}
    </ChallengeModalContext.Provider>
  );
}
