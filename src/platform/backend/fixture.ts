/**
 * A tiny stand-in for the demo content, used until the bundled demo content is wired in.
 */
export const demoDatabaseTree: Record<string, unknown> = {
  Course: {
    '1': { courseName: 'Introducción', type: 'course', order: 0, sessions: [{ id: 's1', sessionName: 'Primer paso' }] },
  },
  Teacher: { t1: { name: 'Guía' } },
  SocialProofStats: { counts: { onlineUsers: 0 } },
};

export const demoBlobs: Record<string, number> = {};
