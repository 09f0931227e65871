/**
 * Describes the inbox's data in two shapes: rows as the server answers them, where any field may
 * be missing or null, and the three records a press passes on. `pressRecordsOf` turns the first
 * into the second, flattening nested ids into strings and copying the other values with their
 * nulls. `notificationParams` then picks from those records by the notification's type.
 */
type Ref = { id?: string | null } | null;
type Group = { id?: string | null; name?: string | null } | null;

/** One row of `notificationApp` as the inbox reads it; the list document's rows fit it. */
export type AppNotification = {
  id?: string | null;
  title?: string | null;
  description?: string | null;
  type?: string | null;
  screen?: string | null;
  action?: string | null;
  date?: string | null;
  /**
   * Null or missing counts as unread, so a press on such a row sends a mark.
   */
  is_read?: boolean | null;
  bulletin?: { id?: string | null; title?: string | null; description?: string | null } | null;
  user_id?: string | null;
  customer_workphase?: {
    id?: string | null;
    assignment_id?: string | null;
    assignment_name?: string | null;
    schedule_at?: string | null;
  } | null;
  assignment?: { id?: string | null; name?: string | null } | null;
  target?: { total?: number | null; progress?: number | null } | null;
  task_filter_user_id?: string | null;
  task_filter_date?: string | null;
  task_filter_status?: string | null;
  task_filter_type?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  request_agent?: { id?: string | null; group?: Group } | null;
  agent_registration?: { id?: string | null; request_agent_id?: { id?: string | null; group?: Group } | null } | null;
  agent?: Ref;
  created_at?: string | null;
  updated_at?: string | null;
  created_by?: { id?: string | null; name?: string | null; sales_id?: string | null } | null;
};

export type NotificationPageInfo = {
  total_data?: number | null;
  total_page?: number | null;
  current_page?: number | null;
};

/**
 * Both the list and its entries may be null, so a page asked again goes through `entriesOf` before
 * its rows are shown.
 */
export type NotificationPage = { page_info?: NotificationPageInfo | null; results?: (AppNotification | null)[] | null };

/** The ids a notification's screen needs; "" when absent, except `agent_recommendation_id`. */
export type NotificationTargetIds = {
  bulletin_id: string;
  task_user_id: string;
  current_user_id: string;
  customer_workphase_id: string;
  assignment_id: string;
  request_agent_id: string;
  /**
   * Left out when the row has no agent, which keeps the key out of the `move_stage` parameters.
   */
  agent_recommendation_id?: string;
};

export type NotificationTaskFilter = { date?: string | null; status?: string | null; type?: string | null };

export type NotificationExtra = {
  batch_name?: string | null;
  start_date?: string | null;
  end_date?: string | null;
  /**
   * The object is present even for a row without a target; its two values are then undefined.
   */
  batch_target: { total?: number | null; progress?: number | null };
  agent_registration?: AppNotification['agent_registration'];
  request_agent?: AppNotification['request_agent'];
  created_by_user?: AppNotification['created_by'];
};
