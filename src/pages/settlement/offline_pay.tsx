// Stand-in until the real screen is built: it shows its arguments.
import { StandinScreen } from '@/pages/standin_screen';
import type { DecimalId } from '@/utils/decimal_id';

export interface OfflinePayProps {
  shopId: DecimalId;
}

export function OfflinePay({ shopId }: OfflinePayProps) {
  return <StandinScreen testId="offline-pay" args={{ shopId }} />;
}
