/**
 * The hardware back button. On the web the browser's Back button and the Escape key are turned
 * into back presses. Handlers run newest first; the first that returns true consumes the press.
 * A press nobody consumes goes to the default handler (the navigation stack's back).
 */
export type BackPressHandler = () => boolean | null | undefined;
export type BackHandlerSubscription = { remove(): void };
export type BackHandler = {
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): BackHandlerSubscription;
  setDefaultHandler(handler: BackPressHandler): void;
  press(): void;
};

const handlers: BackPressHandler[] = [];
let defaultHandler: BackPressHandler = () => false;
let installed = false;

function press(): void {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return;
  }
  defaultHandler();
}

const MARK = { kalvorBackTrap: true };

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // One extra history entry lets the browser's Back reach us instead of leaving the app.
  window.history.pushState(MARK, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(MARK, '');
    press();
  });
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') press();
  });
}

export const backHandler: BackHandler = {
  addEventListener(_event, handler) {
    install();
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  setDefaultHandler(handler) {
    install();
    defaultHandler = handler;
  },
  press,
};
