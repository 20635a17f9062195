// Keeps a screen's drawing failure inside that screen: a pushed screen or a
// tab that throws while drawing shows the page-error placeholder in its own
// place, and "重新加载" draws it again. The rest of the app goes on.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { ViewStateWidget } from './view_state_widget';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** A pushed screen keeps a title bar with the back arrow, so that it can still be left. */
  pushed?: boolean;
}

interface State {
  failed: boolean;
}

/** The one line a drawing failure writes. */
export const SCREEN_FAILED = 'screen failed to draw';

export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${SCREEN_FAILED}: ${String(error)}${info.componentStack ?? ''}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage data-testid="screen-error">
        {this.props.pushed && <AppBarCommon />}
        <IonContent>
          <ViewStateWidget onTap={this.retry} />
        </IonContent>
      </IonPage>
    );
  }
}

/** For the root: a failure one of these boundaries caught has been written already. */
export function onCaughtError(error: unknown, info: { errorBoundary?: Component | null }): void {
  if (info.errorBoundary instanceof ScreenErrorBoundary) return;
  console.error(error);
}
