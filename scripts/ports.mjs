// The ports of `npm start`, `npm run dev` and `npm run preview`, each movable from the environment.
export const DEFAULT_PORTS = { APP_PORT: 5173, PREVIEW_PORT: 4173, BACKOFFICE_PORT: 4000 };

/** The port named `name` in `env`, or its default; a value that is not a port is an error. */
export function envPort(name, env = process.env) {
  const text = env[name];
  if (text === undefined || text === '') return DEFAULT_PORTS[name];
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name}="${text}" is not a port number`);
  return port;
}
