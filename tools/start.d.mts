/**
 * Defaults for the dev server's environment; entries of `env` win, even undefined ones.
 */
export declare function appServerEnv(env: Record<string, string | undefined>, backendPort: string): Record<string, string | undefined>;
