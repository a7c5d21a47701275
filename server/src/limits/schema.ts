import type { ColumnType } from 'kysely';

type Timestamp = ColumnType<Date, Date, Date>;

/** One fixed window of one rate-limit key: how many hits it has taken. */
export interface RateCountersTable {
  key: string;
  window_start: Timestamp;
  hits: number;
  expires_at: Timestamp;
}

/** An upload under way, held by a live process (its liveness key) until it ends or expires. */
export interface UploadLeasesTable {
  id: string;
  uid: string;
  expires_at: Timestamp;
  holder: ColumnType<string | null, number | null | undefined, number | null>;
}

export type LimitTables = {
  rate_counters: RateCountersTable;
  upload_leases: UploadLeasesTable;
};
