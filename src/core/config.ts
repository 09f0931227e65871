// Build configuration and service settings, fixed for the life of the process.
const raw: Record<string, string> = typeof __APP_CONFIG__ === 'object' ? __APP_CONFIG__ : {};

function value(key: string): string {
  return raw[key] ?? '';
}

export const buildConfig = {
  NODE_ENV: value('NODE_ENV'),
  SENTRY_DSN: value('SENTRY_DSN'),
  WORKSPACE_API_GRAPHQL: value('WORKSPACE_API_GRAPHQL'),
  GOOGLE_API_KEY: value('GOOGLE_API_KEY'),
  APP_ANDROID_URL: value('APP_ANDROID_URL'),
  API: value('API'),
} as const;

export const environmentConfig = {
  env: buildConfig.NODE_ENV || 'staging',
  ios_version: { version_id: 2, version: '' },
  android_version: { version_id: 1, version: '' },
} as const;

export const isProduction = (): boolean => environmentConfig.env === 'production';

export const appConstants = {
  asyncStorage: {
    auth: { AUTH_LOGIN: 'login_data', WORKSPACE_AUTH_LOGIN: 'workspace' },
    task: { TASK_IDS: 'task_ids' },
    language: { APP_LANGUAGE: 'app_language', IS_USER_SET_APP_LANGUAGE: 'is_user_set_app_language' },
    requestAgent: { REQUEST_AGENT_INPUT: 'request_agent_input' },
  },
} as const;

export const SENTRY_PAGE_NAME_KEY = 'pageName';
