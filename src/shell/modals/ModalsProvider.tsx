/*
 * Keeps the name of the open modal in state and its continue callback in a ref, and draws the
 * matching entry of MODALS after the children. An effect starts the notification delay on mount
 * and whenever the name returns to null, and hides the notification while a name is set. Both
 * calls go through the notification context, so this provider has to sit inside that one for them
 * to have an effect.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';

import { AhaMomentModal } from '@/ui/aha';

import { GroupInviteModal } from './GroupInviteModal';
import { useInAppNotificationContext } from './InAppNotification';

export interface ModalProps {
  onContinue?: () => void;
  onDismiss: () => void;
}

/** The modals that can be opened by name. */
export const MODALS: Readonly<Record<string, ComponentType<ModalProps>>> = {
  group_invite: GroupInviteModal,
};

export interface ModalsContextValue {
  /**
   * The name as given to openModal, even if MODALS has no entry for it.
   */
  currentModal: string | null;
  openModal: (kind: string, onContinue?: () => void) => void;
}

export const ModalsContext = createContext<ModalsContextValue>({ currentModal: null, openModal: () => undefined });

export function useModalsContext(): ModalsContextValue {
  return useContext(ModalsContext);
}

/** Opens one modal at a time above every screen; while one is open the in-app notification is dropped. */
export function ModalsProvider({ children }: { children?: ReactNode }) {
  const [currentModal, setCurrentModal] = useState<string | null>(null);
  const onContinue = useRef<(() => void) | undefined>(undefined);
  const { showNotification, hideNotification } = useInAppNotificationContext();

  useEffect(() => {
    if (currentModal) hideNotification();
    else showNotification();
  }, [currentModal, showNotification, hideNotification]);

  // A second call replaces both the open modal and its callback; nothing is queued, and the first
  // callback is not run.
  const openModal = useCallback((kind: string, next?: () => void) => {
    onContinue.current = next;
    setCurrentModal(kind);
  }, []);

  const close = useCallback(() => setCurrentModal(null), []);
  const value = useMemo(() => ({ currentModal, openModal }), [currentModal, openModal]);
  const Modal = currentModal ? MODALS[currentModal] : undefined;

  return (
    <ModalsContext.Provider value={value}>
      {children}
      <AhaMomentModal />
      {Modal ? <Modal onContinue={() => onContinue.current?.()} onDismiss={close} /> : null}
    </ModalsContext.Provider>
  );
}
