/**
 * Set when a migration ended signed out but left the previous app's data for a try at a later start: until then
 * the root page does not offer the migration again.
 */
export const userMigrationSession = { deferred: false };
