// A screen that is not built yet: its title and the arguments it was opened
// with, each under a test id, so that the screens that open it can be tried.
import { IonContent, IonPage } from '@ionic/react';
import { AppBarCommon } from '@/widgets/app_bar_common';
import './standin_screen.css';

export interface StandinScreenProps {
  /** Test id of the screen; each argument's is this id, a dash and its name. */
  testId: string;
  args?: Record<string, string | number | bigint | boolean | null | undefined>;
}

export function StandinScreen({ testId, args = {} }: StandinScreenProps) {
  return (
    <IonPage>
      <AppBarCommon />
      <IonContent>
        <dl className="standin-screen" data-testid={testId}>
          {Object.entries(args).map(([name, value]) => (
            <div key={name} style={{ display: 'contents' }}>
              <dt>{name}</dt>
              <dd data-testid={`${testId}-${name}`}>{value === null || value === undefined ? '-' : String(value)}</dd>
            </div>
          ))}
        </dl>
      </IonContent>
    </IonPage>
  );
}
