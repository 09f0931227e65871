// Lists the names a bundle reads from the global scope that a browser does not define: each is a
// name some library expects from another runtime (Node, React Native) and must either be served
// by the app or be read only where the library first checks that it exists.
import { Linter } from 'eslint';
import globals from 'globals';

export function freeNames(code) {
  const linter = new Linter();
  const messages = linter.verify(code, {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.es2021 },
    },
    rules: { 'no-undef': ['error', { typeof: false }] },
  });
  const found = new Map();
  const lines = code.split('\n');
  for (const message of messages) {
    if (message.fatal) throw new Error(`The code could not be read: ${message.message}`);
    const name = /'([^']+)'/.exec(message.message)?.[1];
    if (!name) continue;
    const line = lines[message.line - 1] ?? '';
    const where = line.slice(Math.max(0, message.column - 80), message.column + 60);
    if (!found.has(name)) found.set(name, []);
    found.get(name).push(where);
  }
  return found;
}
