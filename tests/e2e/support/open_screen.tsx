// Loaded into the running development app by the end-to-end roads (Vite
// serves it from the same module graph, so it shares the app's navigation
// stack): pushes a screen of the screen table whose opener is not at hand.
import * as screens from '@/pages/screens';
import { Navigator } from '@/utils/navigation/navigator';

export type ScreenName = Exclude<keyof typeof screens, never>;

export function pushScreen(name: ScreenName, props: Record<string, unknown>): void {
  const Screen = screens[name] as unknown as (p: Record<string, unknown>) => React.JSX.Element;
  void Navigator.push(<Screen {...props} />);
}
