// Stand-in until the real screen is built: it shows its arguments.
import { StandinScreen } from '@/pages/standin_screen';

export interface OrderCommentProps {
  orderNo: string;
  /** Opened from the offline order detail, which reloads when this pops with true. */
  fromDetail: boolean;
}

export function OrderComment({ orderNo, fromDetail }: OrderCommentProps) {
  return <StandinScreen testId="order-comment" args={{ orderNo, fromDetail }} />;
}
