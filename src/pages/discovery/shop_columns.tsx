// Stand-in until the real screen is built: it shows its arguments.
import { StandinScreen } from '@/pages/standin_screen';

export interface ShopColumnsProps {
  /** The category id as text. */
  id: string;
}

export function ShopColumns({ id }: ShopColumnsProps) {
  return <StandinScreen testId="shop-columns" args={{ id }} />;
}
