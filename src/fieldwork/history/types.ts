import type { PageInfo } from '../kit/types';

/** The applied range of the History tab, as "YYYY-MM-DD" texts. */
export type HistoryRange = { start_date: string; end_date: string };

/** One finished task of the History tab. */
export type SubmissionHistoryItem = {
  id?: string | null;
  assignment_id?: string | null;
  name?: string | null;
  type?: string | null;
  created_at?: string | null;
  finish_datetime?: string | null;
  status_approval?: number | null;
  assignment_name?: string | null;
};

/** One check-in with its check-out, as the attendance page reads it. */
export type CheckInLog = {
  id?: string | null;
  user_id?: string | null;
  workspace_id?: string | null;
  check_in_time?: string | null;
  check_out_time?: string | null;
  note?: string | null;
  address?: string | null;
  check_out_address?: string | null;
};

export type HistoryPageAnswer<Row> = { page_info?: PageInfo | null; results?: Row[] | null };
