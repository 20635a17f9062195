// The server clock that the activity countdowns run on.
import { Http } from '@/service/http';
import { setGlobalServeTime } from '@/service/globals';

/**
 * Asks the server's time and stores it in `globalServeTime`. False, with the
 * held time left as it was, when the call fails or "data" is not a whole
 * number of milliseconds.
 */
export async function loadServeTime(): Promise<boolean> {
  try {
    const time = await Http.getServeTime();
    if (typeof time !== 'number' || !Number.isSafeInteger(time)) return false;
    setGlobalServeTime(time);
    return true;
  } catch {
    return false;
  }
}
