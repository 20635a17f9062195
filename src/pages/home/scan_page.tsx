// Stand-in until the real screen is built: it shows its arguments.
import { StandinScreen } from '@/pages/standin_screen';

export function ScanPage() {
  return <StandinScreen testId="scan-page" args={{}} />;
}
