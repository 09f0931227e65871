/*
 * Holds the three report queries, parsed by `gql` when the module loads. The generated types are
 * only annotations: nothing compares them with the query text, so a changed field or variable
 * needs both updated.
 */
import { gql } from '@apollo/client';
import type {
  GetAgentPerformanceReportAverageDocument,
  GetAgentPerformanceReportSummaryDocument,
  GetAchievementSummaryDocument,
} from '../../core/graphql/generated';

/**
 * Takes no variables, so neither the period nor the task type affects these averages.
 */
export const GET_AGENT_PERFORMANCE_REPORT_AVERAGE: GetAgentPerformanceReportAverageDocument = gql`
  query workphaseAgentsReportsAverage {
    workphaseAgentsReportsAverage {
      join_at
      percentage_finish_task
      finish_task
      total_task
      month_avg
      week_avg
      day_avg
    }
  }
`;

/**
 * The variables are all nullable, so `user_id` can be left out.
 */
export const GET_AGENT_PERFORMANCE_REPORT_SUMMARY: GetAgentPerformanceReportSummaryDocument = gql`
  query workphaseAgentsReportsFilterV2($start_date: DateTime, $end_date: DateTime, $type: String, $user_id: String) {
    workphaseAgentsReportsFilterV2(start_date: $start_date, end_date: $end_date, type: $type, user_id: $user_id) {
      task_graph {
        date
        count
      }
      total_task
      approved_task
      rejected_task
      pending_task
      avg_time
      avg_task
    }
  }
`;

/**
 * Both dates are required here, unlike in the summary query; `achievementVariables` fills in
 * either the group or the user.
 */
export const GET_ACHIEVEMENT_SUMMARY: GetAchievementSummaryDocument = gql`
  query workphaseAgentsAchievement($start_date: DateTime!, $end_date: DateTime!, $user_id: String, $group_id: String) {
    workphaseAgentsAchievement(start_date: $start_date, end_date: $end_date, user_id: $user_id, group_id: $group_id) {
      target {
        mtu
        gmv
        transaction
      }
      achievement {
        mtu_visit
        mtu_canvassing
        mtu
        mtu_ratio
        gmv
        transaction
      }
      last_updated
    }
  }
`;
