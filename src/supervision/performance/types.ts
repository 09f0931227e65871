export type TaskGraphPoint = { date?: string | null; count?: number | null };

/** The signed-in agent's figures over the whole time of work. */
export type AgentReportAverage = {
  join_at?: string | null;
  percentage_finish_task?: number | null;
  finish_task?: number | null;
  total_task?: number | null;
  month_avg?: number | string | null;
  week_avg?: number | string | null;
  day_avg?: number | string | null;
};

/** The tasks of one period and task type. */
export type AgentReportSummary = {
  task_graph?: TaskGraphPoint[] | null;
  total_task?: number | null;
  approved_task?: number | null;
  rejected_task?: number | null;
  pending_task?: number | null;
  avg_time?: string | number | null;
  avg_task?: number | string | null;
};

export type AchievementTarget = { mtu?: number | null; gmv?: number | null; transaction?: number | null };

export type AchievementFigures = {
  mtu_visit?: number | null;
  mtu_canvassing?: number | null;
  mtu?: number | null;
  mtu_ratio?: number | null;
  gmv?: number | null;
  transaction?: number | null;
};

export type AgentAchievement = {
  target?: AchievementTarget | null;
  achievement?: AchievementFigures | null;
  last_updated?: string | null;
};

export type TaskTypeFilter = 'all' | 'visit' | 'canvassing';

/** A period as "YYYY-MM-DD" texts. */
export type Period = { start_date: string; end_date: string };

/** The performance tab's filter. */
export type PerformanceQuery = Period & { type: TaskTypeFilter | string };
