// The records of agent requests as the back office answers them.

export type RequestStatus = 'all' | 'progress' | 'completed' | 'rejected';

/**
 * Fills `created_by` in both AgentRequest and RecommendedAgent. Each field may be absent or null,
 * as in the other records here, so `name` needs a fallback before it is shown.
 */
export type Person = { id?: string | null; name?: string | null; sales_id?: string | null };

export type AgentRequest = {
  id?: string | null;
  request_id?: string | null;
  request_type?: string | null;
  total_request?: number | null;
  total_hired?: number | null;
  created_at?: string | null;
  /**
   * A plain string and not RequestStatus, so the compiler won't stop a value outside that union.
   */
  status?: string | null;
  request_reason?: string | null;
  /**
   * Holds an object in spite of its name: the identifier itself is `vendor_id?.id`.
   */
  vendor_id?: { id?: string | null; name?: string | null } | null;
  created_by?: Person | null;
};

export type AgentStage = { id?: string | null; name?: string | null; customize_naming?: string | null };

export type AgentDocument = {
  upload_type?: string | null;
  original_name?: string | null;
  file_type?: string | null;
  file_size?: number | null;
  url?: string | null;
};

export type RecommendedAgent = {
  id?: string | null;
  name?: string | null;
  nik?: string | null;
  phone_number?: string | null;
  email?: string | null;
  stage?: AgentStage | null;
  /**
   * The list and its single entries can both be null, so null entries have to be skipped before
   * `url` is read.
   */
  documents?: (AgentDocument | null)[] | null;
  created_by?: Person | null;
};

export type AgentRequestQuota = {
  group?: {
    id?: string | null;
    name?: string | null;
    target?: number | null;
    remaining_quota?: number | null;
    active_members?: number | null;
  } | null;
  reach_type_new?: boolean | null;
  reach_type_replacement?: boolean | null;
};

export type { PageInfo } from '../../core/request/paging';
