// Marking positions on the location choice's map. Map taps are numbered: only
// the latest tap places its marker and has its address taken, so two quick
// taps end on the second whatever order their answers come back in.
import type { AMapController, AMapMarker, LatLng } from '@/platform/amap';
import { AMapLayer } from '@/platform/amap';
import { logFailure } from '@/utils/helper/log_helper';
import { LoadingHelper } from '@/utils/helper/loading_helper';
import { appImages } from '@/widgets/app_images';

function marker(position: LatLng): AMapMarker {
  return {
    position,
    icon: appImages.location_s,
    width: 26,
    height: 30,
    anchor: [0.5, 0],
    title: '',
    snippet: '',
    draggable: false,
    infoWindowEnable: true,
    visible: true,
    rotation: 0,
  };
}

export class MapMarking {
  controller: AMapController | null = null;
  private tapNumber = 0;

  /** Centres on the position and marks it under "刷新中..."; the overlay closes however it ends. */
  async mark(position: LatLng | null, tapNumber = this.tapNumber): Promise<void> {
    LoadingHelper.showDialogLoading({ text: '刷新中...' });
    try {
      const controller = this.controller;
      if (!controller || !position) return;
      await controller.moveCamera(position);
      if (tapNumber !== this.tapNumber) return;
      await controller.addMarker(marker(position));
    } catch (error) {
      logFailure('map marking failed')(error);
    } finally {
      LoadingHelper.dismiss();
    }
  }

  /** A map tap: the old markers go, the tap is marked; its address, or null when it failed or a newer tap came. */
  async tap(position: LatLng): Promise<string | null> {
    const tapNumber = ++this.tapNumber;
    try {
      await this.controller?.clearMarkers();
    } catch (error) {
      logFailure('clearing the map failed')(error);
    }
    void this.mark(position, tapNumber);
    try {
      const address = await AMapLayer.reverseGeocode(position);
      return tapNumber === this.tapNumber ? address : null;
    } catch (error) {
      logFailure('reverse geocoding failed')(error);
      return null;
    }
  }

  /** Answers still coming are dropped from now on. */
  dispose(): void {
    this.tapNumber++;
  }
}
