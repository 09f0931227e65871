/** A progress pair: tasks to do and tasks finished; `progress_left` is worked out on the device. */
export type BatchProgress = { total?: number | null; progress?: number | null; progress_left?: number };

/** One batch (an assignment on the server); a field is there only when the document selects it. */
export type Assignment = {
  id: string;
  workphase_id?: string;
  name?: string | null;
  batch_id?: string;
  batch_start_date?: string | null;
  batch_end_date?: string | null;
  created_at?: string | null;
  workphase?: {
    id?: string;
    project_id?: string;
    name?: string;
    type?: string;
    own_progress?: BatchProgress | null;
  } | null;
  target?: BatchProgress | null;
};

/** One workphase with the user's own progress, shown as a card (on Home) and opening the batch screens. */
export type WorkphaseSummary = {
  id: string;
  name?: string | null;
  type?: string | null;
  description?: string | null;
  manual?: string | null;
  own_progress?: { total?: number | null; progress?: number | null } | null;
};

/** The workphase a batch screen is opened with: the card's summary plus the tasks left. */
export type ProjectData = WorkphaseSummary & { progress_left?: number };
