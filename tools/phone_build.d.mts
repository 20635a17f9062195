/*
 * Types phone_build.mjs for vite.config.ts, which passes its own `loadEnv` to the plugin.
 */
import type { Plugin, loadEnv } from 'vite';

export const PHONE_MODE: 'phone';
export function phoneBuildProblem(env: Record<string, string | undefined>): string | null;
export function phoneBuild(load: typeof loadEnv): Plugin;
