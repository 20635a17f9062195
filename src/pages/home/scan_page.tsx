// Reads a merchant's payment code and gives way to the payment for that
// merchant: 3 s of loading, 3 s of "扫码成功", then the payment replaces
// this screen. The waits belong to the screen: leaving cancels them and
// closes the overlay, so nothing replaces another screen later.
import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { OfflinePay } from '@/pages/screens';
import { useAlive } from '@/provider/use_alive';
import { QrScanView, type QrScanController } from '@/platform/qr_scanner/qr_scan_view';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { useScreenEntry } from '@/utils/navigation/app_navigator';
import { Navigator } from '@/utils/navigation/navigator';
import { w } from '@/utils/screen_util';
import { PermissionUtil } from '@/utils/permission_util';
import { showToast } from '@/utils/toast';
import { AppBarCommon } from '@/widgets/app_bar_common';
import { merchantOfCode } from './scan_code';
import './scan_page.css';

export const acceptWaitMs = 3000;

/** The system back action while an overlay shows leaves the scanner. */
const leave = () => void Navigator.pop();

export function ScanPage() {
  const screen = useScreenEntry();
  const accepted = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const stopListening = useRef<(() => void) | null>(null);
  const open = useAlive();

  useEffect(
    () => () => {
      stopListening.current?.();
      if (timers.current.length > 0) LoadingHelper.dismiss();
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  const onScanned = (text: string | null | undefined) => {
    if (text === null || text === undefined || accepted.current) return;
    LoadingHelper.showDialogLoading({ onBack: leave });
    const shopId = merchantOfCode(text);
    if (shopId === null) {
      showToast('无法识别该二维码');
      LoadingHelper.dismiss();
      return;
    }
    accepted.current = true;
    timers.current.push(
      setTimeout(() => {
        LoadingHelper.dismiss();
        LoadingHelper.showDialogResult({ onBack: leave });
        timers.current.push(
          setTimeout(() => {
            timers.current = [];
            LoadingHelper.dismiss();
            void Navigator.replace(screen, <OfflinePay shopId={shopId} />);
          }, acceptWaitMs),
        );
      }, acceptWaitMs),
    );
  };

  const onCreated = (controller: QrScanController) => {
    stopListening.current = controller.listen(onScanned);
  };

  // No camera after all (refused since the home header asked, or busy): the
  // same explanation as a refusal there, then the scanner gives way.
  const onStartFailed = async () => {
    await PermissionUtil.permissionDialog('相机授权');
    if (open.current) void Navigator.pop();
  };

  return (
    <IonPage data-testid="scan-page">
      <AppBarCommon title="扫一扫" />
      <IonContent scrollY={false} className="scan-page">
        <QrScanView onCreated={onCreated} onStartFailed={() => void onStartFailed()} cutOutSize={w(280)} borderLength={30} borderWidth={5} overlayColor="rgba(0, 0, 0, 0.69)" />
        <span className="scan-page__hint">请将扫描框对准商家收款码</span>
      </IonContent>
    </IonPage>
  );
}
