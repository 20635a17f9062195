// Whether the merchant detail of a shop has been opened: it asks for the merchant as it starts.
import type { StandinControl } from '../support/standin_control';

const infoPath = 'api/system/shop/nocheck/front/info';

export async function shopDetailsAsked(standin: StandinControl): Promise<string[]> {
  return (await standin.log()).filter((e) => e.path === infoPath).map((e) => Object.fromEntries(e.query).shopId ?? '');
}
