import type { LegacyMigration } from './LegacyMigration.ts';

// A session is one sign-in; all refresh tokens rotated from it form its family and share its fate.
export const authSessionsMigration: LegacyMigration = {
  id: 3,
  name: 'auth sessions and refresh tokens',
  up: `
    CREATE TABLE auth_sessions (
      id TEXT PRIMARY KEY,
      user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      created_at_ms INTEGER NOT NULL,
      revoked_at_ms INTEGER,
      revoked_reason TEXT
    );
    CREATE INDEX auth_sessions_by_user ON auth_sessions (user_id);

    CREATE TABLE refresh_tokens (
      token_hash TEXT PRIMARY KEY,
      session_id TEXT NOT NULL REFERENCES auth_sessions (id) ON DELETE CASCADE,
      issued_at_ms INTEGER NOT NULL,
      expires_at_ms INTEGER NOT NULL,
      rotated_at_ms INTEGER
    );
    CREATE INDEX refresh_tokens_by_session ON refresh_tokens (session_id);
  `,
};
