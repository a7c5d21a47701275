/** Name under which the root registers with the platform (also the display name). */
export const appName = 'quilloraapp';
export const displayName = 'quilloraapp';
