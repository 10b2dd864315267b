/** The floor's session token, kept in memory only. */
export const floorSession = { token: '' };
