// Starts the stand-in backend for the browser tests; they reach it by
// `inject('standinUrl')`.
import type { TestProject } from 'vitest/node';
import { startStandin } from '../../standin/server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    standinUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const standin = await startStandin({ port: 0 });
  project.provide('standinUrl', standin.url);
  return () => standin.close();
}
