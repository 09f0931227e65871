export function buildEnvironment(env?: Record<string, string>): Record<string, string>;
export function buildBundle(options: {
  outDir: string;
  env?: Record<string, string>;
  extraArgs?: string[];
}): Promise<void>;
