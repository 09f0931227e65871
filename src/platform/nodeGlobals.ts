// Names that React Native code (and some of its libraries) expects from its own runtime and that a
// browser lacks. They are served before any other module runs; each is left alone where the browser
// already has it.
//
// - `global`: react-native-web's animations call `global.cancelAnimationFrame` when they stop, its
//   list metrics read `global.performance`, and the flash messages read `global.Expo`.
// - `setImmediate` / `clearImmediate`: react-native-web's animated queue flush.
type NodeNames = {
  global?: unknown;
  setImmediate?: (callback: (...args: unknown[]) => void, ...args: unknown[]) => unknown;
  clearImmediate?: (handle: unknown) => void;
};

export function serveNodeGlobals(scope: object = globalThis): void {
  const target = scope as NodeNames;
  if (typeof target.global === 'undefined') target.global = scope;
  if (typeof target.setImmediate !== 'function') {
    target.setImmediate = (callback, ...args) => setTimeout(() => callback(...args), 0);
  }
  if (typeof target.clearImmediate !== 'function') {
    target.clearImmediate = (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>);
  }
}

/** The names served by `serveNodeGlobals`, for the check that a bundle reaches for no others. */
export const SERVED_NODE_NAMES = ['global', 'setImmediate', 'clearImmediate'] as const;

serveNodeGlobals();
