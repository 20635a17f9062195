// Whether a merchant runs any activity: its activities asked with the
// merchant's number only, so the backend answers its own first page.
import { Http } from '@/service/http';
import type { DecimalId } from '@/utils/decimal_id';

/** Null when the call fails (a refusal has been toasted). */
export async function hasActivities(shopId: DecimalId): Promise<boolean | null> {
  try {
    return (await Http.detailActivity({ shopId })).length > 0;
  } catch {
    return null;
  }
}
