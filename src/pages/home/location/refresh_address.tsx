// The current address on the location choice, with "重新定位": a fresh fix
// that closes the screen.
import { useEffect, useState } from 'react';
import { eventBus, RefreshLocation } from '@/eventbus';
import { logFailure } from '@/utils/helper/log_helper';
import { Navigator } from '@/utils/navigation/navigator';
import { OtherUtils } from '@/utils/other_utils';
import { PermissionUtil } from '@/utils/permission_util';
import { sp, w } from '@/utils/screen_util';
import { Global } from '@/widgets/global';
import { ImageAsset } from '@/widgets/image_extended';
import { TextCommon } from '@/widgets/text_common';

/**
 * Shows whatever Global.location holds at the moment of drawing, or an empty line while it is
 * null. Global is not React state, so each change made here is followed by a redraw.
 */
export function RefreshAddress() {
  const [, redraw] = useState(0);
  useEffect(() => {
    // Fired after a map tap whose address was found. The subscription ends with the component, so
    // no redraw is asked of an unmounted line.
    const subscription = eventBus.on(RefreshLocation, (event) => {
      Global.location = event.address;
      redraw((n) => n + 1);
    });
    return () => subscription.cancel();
  }, []);

  const locateAgain = () =>
    void PermissionUtil.location(async () => {
      try {
        await OtherUtils.getLocation();
      } catch (error) {
        logFailure('locating again failed')(error);
        // A failed fix keeps the screen open with the address it had, so the user can try again or
        // choose another way.
        return;
      }
      redraw((n) => n + 1);
      // Closing comes only after a successful fix; LocationPage then fires `LocationRefresh` as it
      // goes.
      await Navigator.pop();
    });

  return (
    <div className="refresh-address">
      <div className="refresh-address__text" data-testid="location-address">
        <TextCommon text={Global.location ?? ''} bold fontSize={sp(15)} color={0xff333333} maxLines={1} />
      </div>
      <div className="refresh-address__again" role="button" onClick={locateAgain}>
        <ImageAsset name="icon_refresh_address" size={w(14)} />
        <TextCommon text="重新定位" color={0xff06c1af} fontSize={sp(13)} />
      </div>
    </div>
  );
}
