// Stand-in until the real screen is built: it shows its arguments.
import { StandinScreen } from '@/pages/standin_screen';
import type { DecimalId } from '@/utils/decimal_id';

export interface ShopDetailProps {
  shopId: DecimalId;
}

export function ShopDetail({ shopId }: ShopDetailProps) {
  return <StandinScreen testId="shop-detail" args={{ shopId }} />;
}
