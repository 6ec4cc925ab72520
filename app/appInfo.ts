/**
 * Gives the app's name and display name as read-only constants.
 */
export const AppInfo = { name: 'Quellory', displayName: 'Quellory' } as const;
