// The address in the home header: a tap leads to the location choice and the
// row shows whatever address that screen left; the home tab's pull-down asks
// it to locate again.
import { useEffect, useState } from 'react';
import { eventBus, RefreshLocation2 } from '@/eventbus';
import { settings } from '@/config/settings';
import { LocationPage } from '@/pages/screens';
import { logFailure } from '@/utils/helper/log_helper';
import { Navigator } from '@/utils/navigation/navigator';
import { OtherUtils } from '@/utils/other_utils';
import { PermissionUtil } from '@/utils/permission_util';
import { sp, w } from '@/utils/screen_util';
import { Global } from '@/widgets/global';
import { ImageAsset } from '@/widgets/image_extended';
import { whiteAt } from './title_fold';

export function LocationWidget({ opacity }: { opacity: number }) {
  // The address lives in Global.location, which React does not watch. Raising this counter is what
  // makes the row read it again.
  const [, redraw] = useState(0);
  useEffect(() => {
    // Cancelling the subscription stops later events but not a locating already under way; this
    // flag keeps its late answer from redrawing a row that has gone.
    let shown = true;
    const subscription = eventBus.on(RefreshLocation2, () => {
      OtherUtils.getLocation()
        .then(() => shown && redraw((n) => n + 1))
        .catch(logFailure('home header locating failed'));
    });
    return () => {
      shown = false;
      subscription.cancel();
    };
  }, []);

  const open = () =>
    void PermissionUtil.location(async () => {
      await Navigator.push(<LocationPage />);
      // Runs only after the awaited push has settled, so the row picks up the address as the
      // location screen left it. While Global.location is empty, the default address from the
      // settings stands in.
      redraw((n) => n + 1);
    });

  return (
    <div className="location-widget" role="button" data-testid="home-location" onClick={open}>
      <span className="location-widget__address" style={{ color: whiteAt(opacity), fontSize: sp(14) }}>
        {Global.location || settings.defaultAddress}
      </span>
      <ImageAsset name="icon_location_arrow" size={w(10)} color={whiteAt(opacity)} />
    </div>
  );
}
