import type { ReactNode } from 'react';

// Stand-ins for app-wide hosts other parts build: each renders its children and offers nothing yet.

export function GroupMessagesProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function ChallengeModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
