/*
 * Types the table plugin and its signature for TypeScript importers such as vite.config.ts.
 */
import type { Plugin } from 'vite';

export function recordReaders(): Plugin;
export function signature(rows: { key: string; name: string; word: string; mark: string }[]): string;
