// One modal loading or result overlay at a time; callers close it with
// `dismiss` on each of their ways out.
import { cssColor, type Color } from '@/utils/color';
import type { ImageName } from '@/widgets/app_images';
import { ImageAsset } from '@/widgets/image_extended';
import { overlayStore } from './overlay_store';
import './loading_helper.css';

const ticks = Array.from({ length: 12 }, (_, i) => i);

function TickSpinner() {
  return (
    <div className="tick-spinner" role="progressbar">
      {ticks.map((i) => (
        <span
          key={i}
          className="tick-spinner__tick"
          style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }}
        />
      ))}
    </div>
  );
}

let overlayId: number | null = null;

function show(spec: Parameters<typeof overlayStore.open>[0]): void {
  if (LoadingHelper.isLoading) return;
  LoadingHelper.isLoading = true;
  overlayId = overlayStore.open({
    ...spec,
    onForcedClose: () => {
      LoadingHelper.isLoading = false;
      overlayId = null;
    },
  });
}

export const LoadingHelper = {
  /** True from showing an overlay until `dismiss`. */
  isLoading: false,

  /** `onBack` takes the system back action while the overlay shows; without it back is ignored. */
  showDialogLoading(options: { barrierColor?: Color; text?: string; onBack?: () => void } = {}): void {
    show({
      barrierColor: options.barrierColor === undefined ? undefined : cssColor(options.barrierColor),
      onBack: options.onBack,
      render: () => (
        <div className="loading-box" data-testid="loading-box">
          <TickSpinner />
          {options.text !== undefined && <span className="loading-box__text">{options.text}</span>}
        </div>
      ),
    });
  },

  /** `onBack` as for the loading overlay. */
  showDialogResult(options: { result?: string; resultImg?: ImageName; onBack?: () => void } = {}): void {
    const { result = '扫码成功', resultImg = 'icon_scan_success', onBack } = options;
    show({
      className: 'loading-result-ground',
      onBack,
      render: () => (
        <div className="loading-box" data-testid="loading-result">
          <ImageAsset name={resultImg} size={37} />
          <span className="loading-box__result-text">{result}</span>
        </div>
      ),
    });
  },

  /** Closes the overlay when one is showing; never touches the screens. */
  dismiss(): void {
    if (!LoadingHelper.isLoading) return;
    LoadingHelper.isLoading = false;
    if (overlayId !== null) overlayStore.close(overlayId);
    overlayId = null;
  },
};
