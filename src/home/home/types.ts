// The workphase card's summary is what the batch screens are opened with, so it is theirs.
import type { WorkphaseSummary } from '../../fieldwork/batches/types';

/** The last check-in as `home` selects it. */
export type CheckInLog = {
  id?: string | null;
  check_in_time?: string | null;
  check_out_time?: string | null;
  check_out_address?: string | null;
  note?: string | null;
  address?: string | null;
  check_in_coordinate?: { lat?: number | null; lng?: number | null } | null;
};

export type Progress = { total?: number | null; progress?: number | null };

export type { WorkphaseSummary };

export type CheckInToday = { check_in?: boolean | null; check_out?: boolean | null };

/** The signed-in user as `home` answers it under `me`. */
export type CurrentUser = {
  id?: string | null;
  sales_id?: string | null;
  name?: string | null;
  email?: string | null;
  phone_number?: string | null;
  last_check_in_time?: string | null;
  active_status?: boolean | null;
  lead_group?: boolean | null;
  last_check_in?: CheckInLog | null;
};

/** What `home` answers that the signed-in user is made of; its document's answer fits it. */
export type HomeSummary = {
  me?: CurrentUser | null;
  checkInCheckTodayData?: CheckInToday | null;
};
