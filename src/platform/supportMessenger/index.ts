/** The support messenger as the app uses it: who writes, and showing the conversation. */
export interface IdentifiedMessengerUser {
  email: string;
  userId: string;
}

export interface SupportMessenger {
  logout(): Promise<void>;
  registerIdentifiedUser(user: IdentifiedMessengerUser): Promise<void>;
  updateUser(attributes: { email?: string; userId?: string; name?: string }): Promise<void>;
  registerUnidentifiedUser(): Promise<void>;
  present(): Promise<void>;
}

export type MessengerCall =
  | { kind: 'logout' }
  | { kind: 'registerIdentifiedUser'; user: IdentifiedMessengerUser }
  | { kind: 'updateUser'; attributes: Record<string, string | undefined> }
  | { kind: 'registerUnidentifiedUser' }
  | { kind: 'present' };

export interface MessengerState {
  visible: boolean;
  /** Who the conversation is with; null for an unidentified visitor. */
  user: { email: string; userId: string; name?: string } | null;
  calls: readonly MessengerCall[];
}

/**
 * The messenger cannot run here: this one keeps who is registered and whether the conversation is
 * shown, and records every call; the app draws it as a local "Soporte" panel.
 */
export class LocalSupportMessenger implements SupportMessenger {
  private state: MessengerState = { visible: false, user: null, calls: [] };
  private readonly listeners = new Set<() => void>();

  private set(next: Partial<MessengerState>, call?: MessengerCall): void {
    const merged = { ...this.state, ...next };
    this.state = call ? { ...merged, calls: [...merged.calls, call] } : merged;
    this.listeners.forEach((listener) => listener());
  }

  getState = (): MessengerState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  async logout(): Promise<void> {
    this.set({ user: null }, { kind: 'logout' });
  }

  async registerIdentifiedUser(user: IdentifiedMessengerUser): Promise<void> {
    this.set({ user: { email: user.email, userId: user.userId } }, { kind: 'registerIdentifiedUser', user: { ...user } });
  }

  async updateUser(attributes: { email?: string; userId?: string; name?: string }): Promise<void> {
    const user = this.state.user ? { ...this.state.user, ...(attributes.name !== undefined ? { name: attributes.name } : {}) } : null;
    this.set({ user }, { kind: 'updateUser', attributes: { ...attributes } });
  }

  async registerUnidentifiedUser(): Promise<void> {
    this.set({ user: null }, { kind: 'registerUnidentifiedUser' });
  }

  async present(): Promise<void> {
    this.set({ visible: true }, { kind: 'present' });
  }

  /** The person closed the conversation. */
  dismiss(): void {
    this.set({ visible: false });
  }

  /** Forgets everything (tests). */
  reset(): void {
    this.set({ visible: false, user: null, calls: [] });
  }
}

export const supportMessenger = new LocalSupportMessenger();
