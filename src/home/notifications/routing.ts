import { CommonActions } from '@react-navigation/native';
import type { NavigationLike } from '../../core/navigation/navigationService';
import { isRouteName } from '../../core/navigation/routeNames';
import type { AppParamList, ParamsArgs, RouteName } from '../../core/navigation/types';
import type { AppNotification, NotificationExtra, NotificationTargetIds, NotificationTaskFilter } from './types';

const idOr = (value: string | null | undefined): string => (value === undefined || value === null ? '' : value);

/** The three records a pressed row hands to the inbox. */
export function pressRecordsOf(data: AppNotification): {
  ids: NotificationTargetIds;
  filter: NotificationTaskFilter;
  extra: NotificationExtra;
} {
  const ids: NotificationTargetIds = {
    bulletin_id: idOr(data.bulletin?.id),
    task_user_id: idOr(data.task_filter_user_id),
    current_user_id: idOr(data.user_id),
    customer_workphase_id: idOr(data.customer_workphase?.id),
    assignment_id: idOr(data.assignment?.id),
    request_agent_id: idOr(data.request_agent?.id),
  };
  const recommendation = data.agent?.id;
  if (recommendation !== undefined && recommendation !== null) ids.agent_recommendation_id = recommendation;
  return {
    ids,
    filter: { date: data.task_filter_date, status: data.task_filter_status, type: data.task_filter_type },
    extra: {
      batch_name: data.assignment?.name,
      start_date: data.start_date,
      end_date: data.end_date,
      batch_target: { total: data.target?.total, progress: data.target?.progress },
      agent_registration: data.agent_registration,
      request_agent: data.request_agent,
      created_by_user: data.created_by,
    },
  };
}

/** The parameters of some route: the notification's type decides which. */
export type NotificationParams = Exclude<AppParamList[RouteName], undefined> | Record<string, never>;

const REQUEST_RESULTS = new Set(['replacement_completed', 'replacement_rejected', 'new_completed', 'new_rejected']);

/** The route parameters of a notification, by its type (and, for task and schedule, its screen). */
export function notificationParams(
  type: string | null | undefined,
  screen: string | null | undefined,
  ids: NotificationTargetIds,
  filter: NotificationTaskFilter,
  extra: NotificationExtra,
): NotificationParams {
  switch (type) {
    case 'bulletin':
      return { id: ids.bulletin_id };
    case 'task':
      return screen === 'TaskHistory'
        ? { user_id: ids.task_user_id, dateParam: filter.date, statusParam: filter.status, typeParam: filter.type }
        : {};
    case 'schedule':
      if (screen === 'VisitTasks') {
        return {
          data: { id: ids.assignment_id, name: extra.batch_name },
          schedule_date_filter: { start_date: extra.start_date, end_date: extra.end_date },
          target: extra.batch_target,
        };
      }
      return screen === 'TaskHistoryDetail' ? { customer_workphase_id: ids.customer_workphase_id } : {};
    case 'move_stage': {
      const params: AppParamList['RequestAgentDetail'] = { request_id: ids.request_agent_id };
      if (ids.agent_recommendation_id !== undefined) params.agent_recommendation_id = ids.agent_recommendation_id;
      return params;
    }
    case 'regist_approval':
      return { group_id: extra.request_agent?.group?.id ?? undefined };
    case 'monitoring_agent':
    case 'check_point_agent':
      return { user: extra.created_by_user };
    default:
      return type && REQUEST_RESULTS.has(type) ? { request_id: ids.request_agent_id } : {};
  }
}

/** Opens the route a notification names; the name comes from the server, so it is checked first. */
export function openNotificationRoute(navigation: NavigationLike, screen: string, params: NotificationParams): void {
  if (isRouteName(screen)) {
    // The server pairs the screen with the notification's type, which chose the parameters.
    const routeParams = [params] as ParamsArgs<RouteName>;
    navigation.navigate(screen, ...routeParams);
  }
  // A name the app does not know goes to the navigator as before, which handles none and stays put.
  else navigation.dispatch(CommonActions.navigate(screen, params));
}
