/*
 * Checks which breadcrumbs are kept, when a route change starts a span, and that outgoing reports
 * are redacted. The two tests that need a client call `setupSentry` with a transport that stores
 * envelopes in memory instead of sending them. `routingInstrumentation` is one object for the
 * whole module, so its last route and its subscription carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import * as Sentry from '@sentry/react';
import { serviceSettings } from './config';
import { createMemoryTransport, keepBreadcrumb, routingInstrumentation, setupSentry } from './sentry';

describe('crash reporter set-up', () => {
  // The query string still matches as `/graphql`; the navigation entry stays because only fetch
  // and xhr URLs are examined.
  it.each([
    [{ category: 'fetch', data: { url: 'http://127.0.0.1:4000/graphql' } }, false],
    [{ category: 'fetch', data: { url: 'http://127.0.0.1:4000/graphql?op=x' } }, false],
    [{ category: 'xhr', data: { url: 'http://127.0.0.1:4000/requestagent' } }, true],
    [{ category: 'navigation', data: { to: '/graphql' } }, true],
  ])('keeps the breadcrumb %o: %s', (breadcrumb, kept) => {
    expect(keepBreadcrumb(breadcrumb) !== null).toBe(kept);
  });

  it('starts one navigation span per change of the focused route', () => {
    const memory = createMemoryTransport();
    setupSentry({
      production: true,
      dsn: 'https://public@example.invalid/1',
      transport: memory.transport,
      tracesSampleRate: 1,
    });
    let route = 'Landing';
    let listener: () => void = () => undefined;
    routingInstrumentation.registerNavigationContainer({
      getCurrentRoute: () => ({ name: route }),
      addListener: (_event: string, callback: () => void) => {
        listener = callback;
        return () => undefined;
      },
    });
    const started: { name?: string; op?: string }[] = [];
    // Registering has already started the span for Landing, so this later subscription records
    // only what the listener triggers.
    Sentry.getClient()!.on('spanStart', (span) => {
      const json = Sentry.spanToJSON(span) as { name?: string; attributes?: Record<string, unknown> };
      started.push({ name: json.name, op: json.attributes?.['sentry.op'] as string });
    });
    expect(routingInstrumentation.currentRoute()).toBe('Landing');
    // A state event with the route still Landing must start nothing.
    listener();
    route = 'Workspace';
    listener();
    expect(started).toEqual([{ name: 'Workspace', op: 'navigation' }]);
    expect(routingInstrumentation.currentRoute()).toBe('Workspace');
  });

  it('leaves the object-store secret out of the traces it sends, as out of its events', async () => {
    const memory = createMemoryTransport();
    // Without `production: true` `beforeSend` could drop the event, and the default rates of 0.01
    // and 0.003 would lose nearly every report.
    setupSentry({
      production: true,
      dsn: 'https://public@example.invalid/1',
      transport: memory.transport,
      sampleRate: 1,
      tracesSampleRate: 1,
    });
    const secret = serviceSettings.secret;
    // `redact` returns reports unchanged when no secret is set, so the test needs one.
    expect(secret).not.toBe('');
    Sentry.startSpan(
      { name: `download ${secret}`, forceTransaction: true, attributes: { url: `https://files.test/a?key=${secret}` } },
      () => {
        Sentry.captureMessage(`failed with ${secret}`);
      },
    );
    await Sentry.flush(2000);
    const sent = JSON.stringify(memory.items());
    expect(sent).toContain('[redacted]');
    expect(sent).not.toContain(secret);
    // Both kinds must have arrived, since each passes through its own hook.
    expect(memory.items().map((item) => item.type)).toEqual(expect.arrayContaining(['event', 'transaction']));
  });

  it('accepts a container that is not ready without failing', () => {
    expect(() => routingInstrumentation.registerNavigationContainer(null)).not.toThrow();
  });
});
