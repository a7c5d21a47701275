import type { ColumnType } from 'kysely';

type Timestamp = ColumnType<Date, Date, Date>;

/** One fixed window of one rate-limit key: how many hits it has taken. */
export interface RateCountersTable {
  key: string;
  window_start: Timestamp;
  hits: number;
  expires_at: Timestamp;
}

/** An upload under way; a lease outlives a crashed process only until it expires. */
export interface UploadLeasesTable {
  id: string;
  uid: string;
  expires_at: Timestamp;
}

export type LimitTables = {
  rate_counters: RateCountersTable;
  upload_leases: UploadLeasesTable;
};
