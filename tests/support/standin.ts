// The stand-in backend in-process for Node tests, on a random loopback port.
//   const standin = await startTestStandin();
//   await standin.script({ path: 'userauth/login', body: envelopeText(990, '登录信息过期') });
//   const [entry] = await standin.log();
//   await standin.stop();
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin } from '../../standin/server.mjs';
import { standinControl, type StandinControl } from './standin_control';

export { envelopeText, type StandinLogEntry, type StandinScript } from './standin_control';

export interface TestStandin extends StandinControl {
  stop(): Promise<void>;
}

export async function startTestStandin(): Promise<TestStandin> {
  const running = await startStandin({ port: 0 });
  return { ...standinControl(running.url), stop: () => running.close() };
}

/** One stand-in for the test file, forgetting its scripts, log and state before each test. */
export function runningStandin(): () => TestStandin {
  let standin: TestStandin;
  beforeAll(async () => {
    standin = await startTestStandin();
  });
  afterAll(() => standin.stop());
  beforeEach(() => standin.reset());
  return () => standin;
}
