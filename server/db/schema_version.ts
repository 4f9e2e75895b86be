/**
 * The version of the tables and seed data, kept in the database file's "user_version". Any change to a schema
 * or a seed bumps it by one: a file of another version is then rebuilt and reseeded at the next start.
 */
export const SCHEMA_VERSION = 11;
