import '@ionic/react/css/core.css';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';

setupIonicReact();

export function App() {
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <p data-testid="first-screen">储值平台</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
