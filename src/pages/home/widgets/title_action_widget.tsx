// The folding title row of the home header: the address on the left, the
// scanner and payment-code actions on the right. It fades, shrinks and tilts
// back about its top edge as the home content scrolls up.
import { useEffect, useState } from 'react';
import { eventBus, HomeAppBarEvent } from '@/eventbus';
import { QRPage, ScanPage } from '@/pages/screens';
import { Navigator } from '@/utils/navigation/navigator';
import { PermissionUtil } from '@/utils/permission_util';
import { w } from '@/utils/screen_util';
import { ImageAsset } from '@/widgets/image_extended';
import { LocationWidget } from './location_widget';
import { defaultTitleHeight, nextTitleFold, openFold, whiteAt, type TitleFold } from './title_fold';

export function TitleActionWidget() {
  // Starts fully open: opacity 1, full height, no tilt.
  const [fold, setFold] = useState<TitleFold>(() => openFold(defaultTitleHeight()));
  useEffect(() => {
    // The full height is taken once, on mount, and serves each later event. With 28 as the full
    // height, a distance of 7 gives opacity 0.75, height 21 and a tilt of a quarter of 90 degrees;
    // from 28 on the row is folded completely. HomeAppBar takes the same distance off its block,
    // so the two shrink together.
    const full = defaultTitleHeight();
    // The updater form sees the latest fold although the effect runs only once. When nextTitleFold
    // answers null, the same object is returned and React has no new state to draw, as when
    // scrolling on far below the header.
    const subscription = eventBus.on(HomeAppBarEvent, (event) =>
      setFold((current) => nextTitleFold(current, event.distance, full) ?? current),
    );
    return () => subscription.cancel();
  }, []);
  // The icons fade through their colour, from the same opacity that LocationWidget gets for the
  // address, so both sides of the row stay equally visible.
  const tint = whiteAt(fold.opacity);
  return (
    <div
      className="title-action"
      data-testid="home-title"
      data-opacity={fold.opacity}
      style={{ height: `${fold.height}px`, transform: `perspective(${w(300)}px) rotateX(${fold.angle}rad)` }}
    >
      <LocationWidget opacity={fold.opacity} />
      <div className="title-action__actions">
        <button
          type="button"
          className="title-action__action"
          aria-label="扫一扫"
          onClick={() => void PermissionUtil.camera(() => Navigator.push(<ScanPage />))}
        >
          <ImageAsset name="icon_scanner" size={w(20)} color={tint} />
        </button>
        <button
          type="button"
          className="title-action__action"
          aria-label="付款码"
          onClick={() => void Navigator.push(<QRPage />)}
        >
          <ImageAsset name="icon_paycode" size={w(20)} color={tint} />
        </button>
      </div>
    </div>
  );
}
