// Build configuration and service settings, fixed for the life of the process.
import { keyValueStore } from '../platform/keyValueStore';
import { buildValue as value, isProductionBuild } from '../platform/buildSettings';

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

export const isProduction = isProductionBuild;

export type ServiceSettings = {
  /** Object-store bucket holding task files. */
  readonly bucket: string;
  /** The object store's domain; its host is `bucket` + "." + `storageDomain`. */
  readonly storageDomain: string;
  /** Access key id named in download signatures. */
  readonly accessKey: string;
  /** Secret access key that signs downloads. Never log, show or report it. */
  readonly secret: string;
  readonly PRIVACY_POLICY_URL: string;
  readonly TERMS_AND_CONDITIONS_URL: string;
  readonly CONTACT_US_URL: string;
  /** Click-to-chat base; the phone number is appended directly. */
  readonly CLICK_TO_CHAT_URL: string;
  /** Map directions base; "?saddr=...&daddr=..." is appended. */
  readonly MAP_DIRECTIONS_URL: string;
};

function makeServiceSettings(): ServiceSettings {
  const settings = {
    bucket: value('STORAGE_BUCKET'),
    storageDomain: value('STORAGE_DOMAIN'),
    accessKey: value('STORAGE_ACCESS_KEY'),
    PRIVACY_POLICY_URL: value('PRIVACY_POLICY_URL'),
    TERMS_AND_CONDITIONS_URL: value('TERMS_AND_CONDITIONS_URL'),
    CONTACT_US_URL: value('CONTACT_US_URL'),
    CLICK_TO_CHAT_URL: value('CLICK_TO_CHAT_URL'),
    MAP_DIRECTIONS_URL: value('MAP_DIRECTIONS_URL'),
  } as ServiceSettings;
  // Not enumerable, so that printing or serialising the settings never carries the secret.
  Object.defineProperty(settings, 'secret', { value: value('STORAGE_SECRET'), enumerable: false });
  return Object.freeze(settings);
}

export const serviceSettings: ServiceSettings = makeServiceSettings();

export const PRIVACY_POLICY_URL = serviceSettings.PRIVACY_POLICY_URL;
export const TERMS_AND_CONDITIONS_URL = serviceSettings.TERMS_AND_CONDITIONS_URL;
export const CONTACT_US_URL = serviceSettings.CONTACT_US_URL;
export const CLICK_TO_CHAT_URL = serviceSettings.CLICK_TO_CHAT_URL;
export const MAP_DIRECTIONS_URL = serviceSettings.MAP_DIRECTIONS_URL;

function milliseconds(key: string, fallback: number): number {
  const parsed = Number(value(key));
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

/**
 * How long a request may go unanswered before it fails as a lost connection: GraphQL queries and
 * mutations, and the two multipart posts (which carry photos, so they get longer).
 */
export const requestTimeouts = {
  graphql: milliseconds('REQUEST_TIMEOUT_MS', 30_000),
  upload: milliseconds('UPLOAD_TIMEOUT_MS', 120_000),
} as const;

// The JPEG type stands twice on purpose: readers compare against the list as it is.
export const IMAGE_FILE_FORMAT: readonly string[] = ['image/png', 'image/jpeg', 'image/jpeg'];

export const ALL_FILE_FORMAT: readonly string[] = [
  ...IMAGE_FILE_FORMAT,
  'text/csv',
  '.doc',
  '.docx',
  'application/pdf',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/msword',
];

export const appConstants = {
  asyncStorage: {
    auth: { AUTH_LOGIN: 'login_data', WORKSPACE_AUTH_LOGIN: 'workspace' },
    task: { TASK_IDS: 'task_ids' },
    language: { APP_LANGUAGE: 'app_language', IS_USER_SET_APP_LANGUAGE: 'is_user_set_app_language' },
    requestAgent: { REQUEST_AGENT_INPUT: 'request_agent_input' },
    // Each open section's unsaved answers: one key per task and section after this prefix.
    sectionDraft: { SECTION_DRAFT_PREFIX: 'section_draft:' },
  },
  fileFormat: { image: IMAGE_FILE_FORMAT, all_file: ALL_FILE_FORMAT },
} as const;

export const SENTRY_PAGE_NAME_KEY = 'pageName';

/**
 * The base of the two web-request posts: the stored workspace's `api` (empty when the record has
 * none), else the build variable `API`. Read afresh on every call.
 */
export async function APIConfig(): Promise<{ getAPI: string }> {
  let text: string | null = null;
  try {
    text = await keyValueStore.getItem(appConstants.asyncStorage.auth.WORKSPACE_AUTH_LOGIN);
  } catch {
    text = null;
  }
  if (text) {
    try {
      const workspace: unknown = JSON.parse(text);
      if (workspace && typeof workspace === 'object') {
        const api = (workspace as { api?: unknown }).api;
        return { getAPI: typeof api === 'string' ? api : '' };
      }
    } catch {
      // An unreadable record counts as none.
    }
  }
  return { getAPI: buildConfig.API };
}
