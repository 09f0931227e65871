// First: the names React Native code expects from its runtime, before any library module runs.
import './platform/nodeGlobals';
import { catchEarlyFailures, sentrySetUser } from './core/crashReports';
import { AppRegistry } from 'react-native';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import { getStore } from './core/store';
import { makeRoot } from './app/Root';
import { appInfo } from './core/appInfo';
import { isProduction } from './core/config';
import { networkLog } from './platform/networkLog';
import { installTestHooks } from './app/testHooks';
import { askAheadOfScreens } from './app/requestsAhead';

// 1. Modules are loaded (theme defaults apply as they load; the date names and the text tables come
// with the language, which the first screen applies while it shows).
// 2-3. The crash reporter, with the anonymous user: its code is fetched after the code of the screen
// that follows the first one (app/afterScreen); what is reported before then waits for it, uncaught
// failures too.
catchEarlyFailures();
sentrySetUser();
// 4. The web-request interceptors are installed by the two posts that use them.
if (__DEV__ && !isProduction()) networkLog.start();
// 5-6. The store; the GraphQL client comes with the first screen that talks to the server, and the
// first requests of a screen leave when the route to it is taken.
const store = getStore();
askAheadOfScreens(store);
// The test hooks exist only in builds that are not production builds (__DEV__ is fixed by the build).
if (__DEV__ && !isProduction()) installTestHooks(store);
// 7. The root: store provider, App.
AppRegistry.registerComponent(appInfo.name, () => makeRoot(store));
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
