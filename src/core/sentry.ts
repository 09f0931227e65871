// Crash-reporter set-up: settings, the reported user and route tracing.
import * as Sentry from '@sentry/react';
import type { Breadcrumb, BrowserOptions, Event } from '@sentry/react';
import { buildConfig, isProduction, serviceSettings } from './config';
import { appInfo } from './appInfo';
import { deviceInfo } from '../platform/deviceInfo';
import { attachCrashReporter, setReportsLeaveDevice, type CrashReporter } from './crashReports';

export { reportsLeaveDevice, sentrySetUser, type CrashReportUser } from './crashReports';

export type SentrySetupOptions = {
  /** Whether reports leave the device; production builds only unless a test says otherwise. */
  production?: boolean;
  dsn?: string;
  transport?: BrowserOptions['transport'];
  sampleRate?: number;
  tracesSampleRate?: number;
};

function versionCode(): string {
  const readable = deviceInfo.getReadableVersion();
  const parsed = Number.parseInt(readable.split('.').pop() ?? '', 10);
  return Number.isNaN(parsed) ? '' : String(parsed);
}

const GRAPHQL_PATH = /\/graphql\/?(\?|#|$)/;

/** The GraphQL request stage records its own breadcrumbs, so the plain fetches that carry them go. */
export function keepBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  if (breadcrumb.category === 'fetch' || breadcrumb.category === 'xhr') {
    const url = breadcrumb.data?.url;
    if (typeof url === 'string' && GRAPHQL_PATH.test(url)) return null;
  }
  return breadcrumb;
}

/** Replaces every occurrence of the object-store secret in the texts of a report. */
function redact<T>(value: T): T {
  const secret = serviceSettings.secret;
  if (!secret) return value;
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') return node.split(secret).join('[redacted]');
    if (Array.isArray(node)) return node.map(walk);
    if (node && typeof node === 'object') {
      const out: Record<string, unknown> = {};
      for (const [key, inner] of Object.entries(node)) out[key] = walk(inner);
      return out;
    }
    return node;
  };
  return walk(value) as T;
}

/** The crash reporter behind the app's reporting calls. */
export const sentryReporter: CrashReporter = {
  captureMessage: (message, context) => void Sentry.captureMessage(message, context),
  captureException: (error) => void Sentry.captureException(error),
  setTag: (key, value) => Sentry.setTag(key, value),
  setUser: (user) => Sentry.setUser(user),
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
  setTransactionName: (name) => void Sentry.getCurrentScope().setTransactionName(name),
};

/**
 * Starts the crash reporter, once, after the first screen is drawn; the reports made before then
 * reach it as it starts.
 */
export function setupSentry(options: SentrySetupOptions = {}): void {
  const live = options.production ?? isProduction();
  setReportsLeaveDevice(live);
  Sentry.init({
    dsn: options.dsn ?? buildConfig.SENTRY_DSN,
    environment: live ? 'production' : '',
    release: `${appInfo.name}@${deviceInfo.getVersion()}`,
    dist: versionCode(),
    sampleRate: options.sampleRate ?? 0.01,
    tracesSampleRate: options.tracesSampleRate ?? 0.003,
    transport: options.transport,
    sendClientReports: live,
    integrations: (defaults) => [
      // Sessions go straight to the transport, so they are left out where nothing may leave.
      ...defaults.filter((integration) => live || integration.name !== 'BrowserSession'),
      Sentry.browserTracingIntegration({ instrumentNavigation: false, instrumentPageLoad: false }),
    ],
    // Traces go as whole transactions, so that they pass the redaction below as events do; streamed
    // spans would leave without it.
    traceLifecycle: 'static',
    beforeSend: (event) => (live ? redact(event) : null),
    beforeSendTransaction: (event) => (live ? redact(event) : null),
    beforeBreadcrumb: (breadcrumb: Breadcrumb) => keepBreadcrumb(breadcrumb),
  });
  attachCrashReporter(sentryReporter);
}

type NavigationContainerLike = {
  getCurrentRoute(): { name: string } | undefined;
  addListener(event: 'state', callback: () => void): () => void;
};

/** Route tracing: one navigation span per change of the focused route. */
function createRoutingInstrumentation() {
  let lastRoute: string | undefined;
  let unsubscribe: (() => void) | undefined;

  const onRoute = (name: string | undefined) => {
    if (!name || name === lastRoute) return;
    lastRoute = name;
    const client = Sentry.getClient();
    if (!client) return;
    Sentry.startBrowserTracingNavigationSpan(client, {
      name,
      op: 'navigation',
      attributes: { [Sentry.SEMANTIC_ATTRIBUTE_SENTRY_ORIGIN]: 'auto.navigation.kalvor', 'route.name': name },
    });
  };

  return {
    registerNavigationContainer(ref: unknown): void {
      const container = ref as NavigationContainerLike | null;
      if (!container || typeof container.addListener !== 'function') return;
      unsubscribe?.();
      onRoute(container.getCurrentRoute()?.name);
      unsubscribe = container.addListener('state', () => onRoute(container.getCurrentRoute()?.name));
    },
    /** The route the last navigation span was started for. */
    currentRoute: (): string | undefined => lastRoute,
  };
}

export const routingInstrumentation = createRoutingInstrumentation();

/** An in-memory transport for tests: it keeps every envelope item instead of sending it. */
export function createMemoryTransport() {
  const items: { type: string; payload: Record<string, unknown> }[] = [];
  const transport: NonNullable<BrowserOptions['transport']> = (transportOptions) =>
    Sentry.createTransport(transportOptions, (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const lines = body.split('\n').filter(Boolean);
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const header = JSON.parse(lines[i]) as { type: string };
        items.push({ type: header.type, payload: JSON.parse(lines[i + 1]) as Record<string, unknown> });
      }
      return Promise.resolve({ statusCode: 200 });
    });
  return {
    transport,
    events: () => items.filter((item) => item.type === 'event').map((item) => item.payload as Event),
    items: () => items,
    clear: () => {
      items.length = 0;
    },
  };
}
