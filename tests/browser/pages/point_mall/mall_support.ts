// Shared set-up of the mall screen tests: the stand-in with a stored token,
// and the forms the mall routes received.
import { beforeEach } from 'vitest';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { clientOnStandin } from '../../standin_client';

export const MALL = 'dunvek/api/';

export function mallStandin() {
  const standin = clientOnStandin();
  beforeEach(async () => {
    await standin.reset();
    await SpUtil.setString(LOGIN_TOKEN_KEY, 'token-A');
  });
  /** The forms sent to one mall route, oldest first. */
  const forms = async (route: string) =>
    (await standin.log()).filter((e) => e.path === `${MALL}${route}`).map((e) => e.form);
  return { standin, forms };
}

/** The mall envelope around a data text, as the mall writes it. */
export const mallReply = (dataText: string, code = 0, message = 'ok') =>
  `{"code":${code},"message":${JSON.stringify(message)},"data":${dataText}}`;
