import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { setChallengeMessageOnScreen } from '../surfaces';

export type ChallengeModalKind =
  | 'challengeStarted'
  | 'challengeCompleted'
  | 'challengeProgress'
  | 'challengeRestart'
  | 'challengeProgressBottomSheet'
  | 'challengeRestartBottomSheet';

export interface ChallengeModalContextValue {
  /** `kind` is a `ChallengeModalKind`; any other text shows nothing. */
  openChallengeModal: (kind: string, onClose?: () => void) => void;
}

export interface ChallengeMessageProps {
  /** Closes this message; a call after it was closed or replaced does nothing. */
  closeModal: () => void;
}

// The messages load on first use, so the host costs the first screen nothing.
const load = () => import('./ChallengeMessages');
const pick = (name: keyof Awaited<ReturnType<typeof load>>) =>
  lazy(() => load().then((m) => ({ default: m[name] as ComponentType<ChallengeMessageProps> })));

const messages: Record<ChallengeModalKind, ComponentType<ChallengeMessageProps>> = {
  challengeStarted: pick('ChallengeStartedModal'),
  challengeCompleted: pick('ChallengeCompletedModal'),
  challengeProgress: pick('ChallengeProgressModal'),
  challengeRestart: pick('ChallengeRestartModal'),
  challengeProgressBottomSheet: pick('ChallengeProgressBottomSheet'),
  challengeRestartBottomSheet: pick('ChallengeRestartBottomSheet'),
};

const isKind = (kind: string): kind is ChallengeModalKind => Object.prototype.hasOwnProperty.call(messages, kind);

export const ChallengeModalContext = createContext<ChallengeModalContextValue>({ openChallengeModal: () => undefined });

export const useChallengeModalContext = (): ChallengeModalContextValue => useContext(ChallengeModalContext);

interface Shown {
  kind: string;
  /** Counts openings, so a late close from a replaced message cannot close the next one. */
  opening: number;
}

/**
 * Shows at most one challenge message over the whole app. The context value never changes, so
 * opening a message redraws only this host, not the screens that can open one.
 */
export function ChallengeModalProvider({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const pendingClose = useRef<(() => void) | undefined>(undefined);
  const openings = useRef(0);
  const closed = useRef(0);

  const value = useMemo<ChallengeModalContextValue>(
    () => ({
      openChallengeModal: (next, onClose) => {
        // a replaced callback is dropped, never called
        pendingClose.current = onClose;
        openings.current += 1;
        setShown({ kind: next, opening: openings.current });
      },
    }),
    [],
  );

  const closeOpening = useCallback((opening: number) => {
    // a second call for the same opening, or one for a replaced message, finds nothing to do
    if (opening !== openings.current || closed.current === opening) return;
    closed.current = opening;
    const onClose = pendingClose.current;
    pendingClose.current = undefined;
    setShown(null);
    onClose?.();
  }, []);

  const opening = shown?.opening;
  const closeModal = useMemo(() => () => (opening === undefined ? undefined : closeOpening(opening)), [opening, closeOpening]);

  const kind = shown?.kind;
  const Message = kind !== undefined && isKind(kind) ? messages[kind] : undefined;
  // Home keeps its own surfaces back while a message is drawn, and takes the next when it closes
  const drawn = Message ? kind! : null;
  useEffect(() => setChallengeMessageOnScreen(drawn), [drawn]);
  return (
    <ChallengeModalContext.Provider value={value}>
      {children}
      {Message ? (
        <Suspense fallback={null}>
          {/* keyed by kind: the same kind opened again keeps its message on screen */}
          <Message key={kind} closeModal={closeModal} />
        </Suspense>
      ) : null}
    </ChallengeModalContext.Provider>
  );
}
