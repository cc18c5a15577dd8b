/**
 * The longest texts the back end stores for what users type. Both rule sets refuse a longer one,
 * so the forms stop the typing there.
 */
export const TEXT_LIMITS = {
  userName: 100,
  groupName: 100,
  groupDescription: 1000,
  messageText: 840,
  feedbackText: 1000,
} as const;
