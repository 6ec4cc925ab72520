/**
 * The stand-in's SQLite database. Every statement takes its values as bound parameters; access
 * and reset tokens are stored only as SHA-256 digests, passwords only as scrypt hashes.
 */
import Database from 'better-sqlite3';
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { endMoment } from './format';

export type Db = Database.Database;

/**
 * Each statement says IF NOT EXISTS, so the script can run at every opening; for the same reason a
 * column added here does not reach a table that already exists in a file. Deleting a user or an
 * event takes its dependent rows along through ON DELETE CASCADE. References to hobbies and
 * categories have no cascade, so a hobby in use cannot be deleted while foreign keys are enforced.
 * NOCASE makes e-mail addresses and user names that differ only in ASCII case count as duplicates.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  lastname TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  email_confirmed INTEGER NOT NULL DEFAULT 0,
  photo_url TEXT,
  cover_url TEXT,
  twitter TEXT,
  instagram TEXT,
  location TEXT,
  birth_date TEXT,
  gender INTEGER,
  is_company INTEGER NOT NULL DEFAULT 0,
  device_token TEXT,
  language TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  digest TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('access', 'reset', 'confirm')),
  expires_at INTEGER
);
CREATE TABLE IF NOT EXISTS categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  color TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS hobbies (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  icon TEXT NOT NULL,
  color TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_hobbies (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  hobby_id INTEGER NOT NULL REFERENCES hobbies(id),
  UNIQUE (user_id, hobby_id)
);
CREATE TABLE IF NOT EXISTS events (
  id INTEGER PRIMARY KEY,
  creator_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  photo_url TEXT,
  type TEXT NOT NULL DEFAULT 'Meeting',
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  max_participant INTEGER NOT NULL DEFAULT 0,
  gender INTEGER,
  is_adult INTEGER NOT NULL DEFAULT 0,
  is_secret INTEGER NOT NULL DEFAULT 0,
  is_online INTEGER NOT NULL DEFAULT 1,
  online_url TEXT,
  open_address TEXT NOT NULL DEFAULT '',
  post_code TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT 'online',
  latitude REAL,
  longitude REAL,
  status INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
-- Lists of events walk these in their order up to the page they need. They also hold what the
-- lists filter on, so rows before the page are passed over without reading the table.
CREATE INDEX IF NOT EXISTS events_by_start ON events
  (start_date, start_time, id, status, is_secret, creator_id, end_date, end_time, is_online);
CREATE INDEX IF NOT EXISTS events_by_creation ON events
  (created_at, id, status, is_secret, creator_id, end_date, end_time, is_online);
CREATE INDEX IF NOT EXISTS events_by_creator ON events (creator_id, start_date);
CREATE TABLE IF NOT EXISTS event_hobbies (
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  hobby_id INTEGER NOT NULL REFERENCES hobbies(id),
  PRIMARY KEY (event_id, hobby_id)
);
CREATE TABLE IF NOT EXISTS participants (
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  joined_at TEXT NOT NULL,
  checked_in INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (event_id, user_id)
);
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  rating INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS follows (
  from_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  to_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (from_user_id, to_user_id)
);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  from_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  to_user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  sent_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('1', '2', '3', '4', 'comment')),
  actor_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  event_id INTEGER REFERENCES events(id) ON DELETE CASCADE,
  message_id INTEGER REFERENCES messages(id) ON DELETE CASCADE,
  generic_title TEXT,
  is_viewed INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  device TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL
);
`;

/**
 * Other code should get its connection here: the foreign key setting and the event_over function
 * belong to the connection, not to the file, so a query using event_over fails on a connection
 * opened elsewhere.
 */
export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not a missing folder.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  // Whether an event is over, by the same rule as the records' `isOver`, so that lists of
  // coming events can be filtered and paged in one query.
  db.function('event_over', { deterministic: false }, (endDay: unknown, endTime: unknown) =>
    (endMoment(String(endDay), String(endTime)).getTime() < Date.now() ? 1 : 0));
  return db;
}

/**
 * Keyed weakly by the connection, because a prepared statement works only on the connection that
 * made it; the cache can go when its database is no longer referenced.
 */
const statementCaches = new WeakMap<Db, Map<string, Database.Statement>>();
const CACHED_STATEMENTS = 200;

/**
 * A prepared statement for a query text, prepared once per database. For statements run on
 * every request; their texts must not carry values (those are bound), so there are few of them.
 */
export function statement(db: Db, query: string): Database.Statement {
  let cache = statementCaches.get(db);
  if (!cache) statementCaches.set(db, (cache = new Map()));
  let prepared = cache.get(query);
  if (!prepared) {
    // The check comes before the insert, so the map never holds more than 200 texts. A 201st
    // distinct text empties it and becomes the only entry; the others are prepared again when next
    // asked for.
    if (cache.size >= CACHED_STATEMENTS) cache.clear();
    prepared = db.prepare(query);
    cache.set(query, prepared);
  }
  return prepared;
}

/**
 * One user of any kind is enough to count as seeded. COUNT returns a row even for an empty table,
 * so the result needs no check for undefined.
 */
export function isSeeded(db: Db): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  return row.n > 0;
}

export function wipe(db: Db): void {
  db.pragma('foreign_keys = OFF');
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[];
  // A table name cannot be a bound parameter; these come from the database's own schema and are
  // quoted.
  for (const { name } of tables) db.exec(`DELETE FROM "${name}"`);
  db.pragma('foreign_keys = ON');
}

// --- passwords and tokens ------------------------------------------------------------------

export function hashPassword(password: string): string {
  // A new salt for each call, so the same password gives a different stored text each time.
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  // The Base64 alphabet has no dollar sign, so verifyPassword can split the text into exactly
  // these three parts.
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/**
 * A stored text of another shape counts as a wrong password and does not throw. Both this and
 * hashPassword rely on scrypt's default cost; a cost option given to only one of them would make
 * every password fail.
 */
export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  // The key length is taken from the stored hash because timingSafeEqual throws on buffers of
  // different length.
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * Unsalted on purpose of lookup: the same token must give the same digest, which is the table's
 * primary key.
 */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * The CHECK on tokens.kind lists the same three values; a new kind has to be added in both places.
 */
export type TokenKind = 'access' | 'reset' | 'confirm';

/** Issues a new random token; only its digest is kept. */
export function issueToken(db: Db, userId: number, kind: TokenKind, lifetimeMs?: number): string {
  // 32 bytes become 43 characters that need no escaping in a link.
  const token = randomBytes(32).toString('base64url');
  // Without a lifetime the column stays null, which userIdForToken reads as no expiry. A lifetime
  // of 60000 ends one minute from now.
  const expiresAt = lifetimeMs ? Date.now() + lifetimeMs : null;
  db.prepare('INSERT INTO tokens (digest, user_id, kind, expires_at) VALUES (?, ?, ?, ?)').run(tokenDigest(token), userId, kind, expiresAt);
  return token;
}

/** The user a token belongs to, or undefined for an unknown, expired or other-kind token. */
export function userIdForToken(db: Db, token: string | undefined, kind: TokenKind): number | undefined {
  if (!token) return undefined;
  // The kind is part of the search, so a reset token does not work as an access token.
  const row = statement(db, 'SELECT user_id, expires_at FROM tokens WHERE digest = ? AND kind = ?').get(tokenDigest(token), kind) as
    | { user_id: number; expires_at: number | null }
    | undefined;
  if (!row) return undefined;
  // Expired rows are removed only when someone presents the token; one never presented again stays
  // in the table.
  if (row.expires_at !== null && row.expires_at < Date.now()) {
    revokeToken(db, token);
    return undefined;
  }
  return row.user_id;
}

/**
 * Deletes by digest whatever the kind; an unknown token changes nothing.
 */
export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM tokens WHERE digest = ?').run(tokenDigest(token));
}
