export function buildEnvironment(env?: Record<string, string>): Record<string, string>;
export function buildBundle(options: {
  outDir: string;
  /** "production" as `npm run build`, "staging" as `npm run build:staging`. */
  mode: 'production' | 'staging';
  env?: Record<string, string>;
  extraArgs?: string[];
}): Promise<void>;
