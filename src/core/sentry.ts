// Crash-reporter set-up. (Minimal until the crash-reporting work lands.)
export function setupSentry(): void {}
export function sentrySetUser(_user?: { email?: string; id?: string; code?: string; name?: string }): void {}
export const routingInstrumentation = {
  registerNavigationContainer(_ref: unknown): void {},
};
