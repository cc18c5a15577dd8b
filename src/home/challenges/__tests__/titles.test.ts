import { challengeCompletedTitle, challengeProgressTitle, challengeRestartTitle, challengeStartedTitle } from '../titles';

describe('challenge titles', () => {
  it.each([
    ['Started with a name', challengeStartedTitle('Ana'), '¡Ana realizaste tu primera meditación con Quillmoss!\uFE0F'],
    ['Started without a name', challengeStartedTitle(''), '¡Realizaste tu primera meditación con Quillmoss!\uFE0F'],
    ['Completed without a name', challengeCompletedTitle('', 7), '¡Meditaste 7 días consecutivos!\uFE0F 🌿'],
    ['Completed with a name', challengeCompletedTitle('Ana', 21), '¡Ana meditaste 21 días consecutivos!\uFE0F 🌿'],
    ['Progress with a name', challengeProgressTitle('Ana', 3), '¡Ana llevas 3 días consecutivos meditando con Quillmoss! 💪'],
    ['Progress without a name', challengeProgressTitle('', 3), '¡Llevas 3 días consecutivos meditando con Quillmoss! 💪'],
    ['Restart without a name', challengeRestartTitle(''), '¡Has vuelto!\uFE0F 🌿'],
    ['Restart with a name', challengeRestartTitle('Ana'), '¡Ana has vuelto!\uFE0F 🌿'],
  ])('%s', (_name, title, expected) => {
    expect(title).toBe(expected);
  });
});
