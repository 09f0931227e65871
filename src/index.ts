// First: the names React Native code expects from its runtime, before any library module runs.
import './platform/nodeGlobals';
import { AppRegistry } from 'react-native';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import './core/utils/dateLocale';
import { setupSentry, sentrySetUser } from './core/sentry';
import { setupRequestInterceptors } from './core/client/interceptors';
import { getStore } from './core/store';
import { getClient } from './core/client';
import { makeRoot } from './core/Root';
import { appInfo } from './core/appInfo';
import { isProduction } from './core/config';
import { networkLog } from './platform/networkLog';
import { installTestHooks } from './core/testHooks';

// 1. Modules are loaded (theme defaults, date names and text tables apply as they load).
// 2-3. The crash reporter, with the anonymous user.
setupSentry();
sentrySetUser();
// 4. Web-request interceptors.
setupRequestInterceptors();
if (!isProduction()) networkLog.start();
// 5-6. The store and the GraphQL client.
const store = getStore();
const client = getClient();
// The test hooks exist only in builds that are not production builds (__DEV__ is fixed by the build).
if (__DEV__ && !isProduction()) installTestHooks(store);
// 7. The root: store provider, GraphQL provider, App.
AppRegistry.registerComponent(appInfo.name, () => makeRoot(store, client));
AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
