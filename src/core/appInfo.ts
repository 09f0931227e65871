/**
 * Holds the app's two names, typed as fixed, read-only literals.
 */
export const appInfo = { name: 'Kalvor', displayName: 'Kalvor' } as const;
