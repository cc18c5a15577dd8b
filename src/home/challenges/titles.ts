// U+FE0F: the emoji variation selector, kept right after the closing mark as the texts were written.
const VS = '\uFE0F';

/**
 * An empty name selects the second form: "Ana" with "llevas" gives "¡Ana llevas", while "" gives
 * "¡Llevas". Only the opening mark is added here, so each caller has to supply the closing one.
 */
const greet = (firstName: string, withName: string, withoutName: string) => (firstName ? `¡${firstName} ${withName}` : `¡${withoutName}`);

export function challengeStartedTitle(firstName: string): string {
  return `${greet(firstName, 'realizaste', 'Realizaste')} tu primera meditación con Quillmoss!${VS}`;
}

export function challengeCompletedTitle(firstName: string, goal: number): string {
  return `${greet(firstName, 'meditaste', 'Meditaste')} ${goal} días consecutivos!${VS} 🌿`;
}

/**
 * Unlike the other three titles, this one has no variation selector after the closing mark.
 */
export function challengeProgressTitle(firstName: string, streak: number): string {
  return `${greet(firstName, 'llevas', 'Llevas')} ${streak} días consecutivos meditando con Quillmoss! 💪`;
}

export function challengeRestartTitle(firstName: string): string {
  return `${greet(firstName, 'has vuelto', 'Has vuelto')}!${VS} 🌿`;
}
