import type { ColumnType, Generated } from 'kysely';

/** A timestamptz column: read as Date, written as Date. */
export type Timestamp = ColumnType<Date, Date, Date>;

export interface UsersTable {
  uid: string;
  is_anonymous: boolean;
  /** E.164; unique among users. */
  phone_number: string | null;
  display_name: string | null;
  email: string | null;
  created_at: Timestamp;
  last_sign_in_at: Timestamp;
}

export interface RefreshTokensTable {
  id: string;
  uid: string;
  /** Tokens handed out by rotation from one sign-in share a family; reuse of a spent one revokes it. */
  family_id: string;
  /** SHA-256 of the token's secret part, hex. */
  token_hash: string;
  created_at: Timestamp;
  expires_at: Timestamp;
  rotated_at: Timestamp | null;
  revoked_at: Timestamp | null;
}

export interface PhoneVerificationsTable {
  id: string;
  phone_number: string;
  /** HMAC-SHA256 of id and code with the server's code key, hex. */
  code_hash: string;
  client_address: string;
  /** A configured test number: no SMS sent, not counted against the send limits. */
  is_test: boolean;
  attempts: Generated<number>;
  created_at: Timestamp;
  expires_at: Timestamp;
  /** Set when the code was used or replaced by a newer one. */
  closed_at: Timestamp | null;
}

export interface UserDocumentsTable {
  uid: string;
  data: ColumnType<Record<string, unknown>, string, string>;
  updated_at: Timestamp;
}

export interface AppConfigTable {
  key: string;
  value: ColumnType<unknown, string, string>;
  updated_at: Timestamp;
}

/** A Google account (by its never-changing subject) and the user it signs in. */
export interface GoogleAccountsTable {
  subject: string;
  uid: string;
  created_at: Timestamp;
}

export interface CoreTables {
  users: UsersTable;
  refresh_tokens: RefreshTokensTable;
  phone_verifications: PhoneVerificationsTable;
  user_documents: UserDocumentsTable;
  app_config: AppConfigTable;
  google_accounts: GoogleAccountsTable;
}
