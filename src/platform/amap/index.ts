// Map, location and place-search layer.
import { registerPlugin } from '@capacitor/core';
import { lazyWeb } from '../lazy_web';
import type { AMapPlugin, LatLng, LocationFix, Place } from './definitions';

export type { AMapPlugin, LatLng, LocationFix, Place } from './definitions';
export { AMapView } from './map_view';
export type { AMapController, AMapMarker, AMapViewProps } from './map_view';

export const AMap = registerPlugin<AMapPlugin>('AMap', {
  web: lazyWeb(() => import('./web').then((m) => new m.AMapWeb())),
});

export const AMapLayer = {
  initMapService(androidKey: string, iosKey: string): Promise<void> {
    return AMap.initMapService({ androidKey, iosKey });
  },
  initCore(iosKey: string): Promise<void> {
    return AMap.initCore({ iosKey });
  },
  setLogEnabled(enabled: boolean): Promise<void> {
    return AMap.setLogEnabled({ enabled });
  },
  /** One fix in low-accuracy mode, with its address and city. */
  fetchLocation(): Promise<LocationFix> {
    return AMap.fetchLocation({ lowAccuracy: true, withAddress: true });
  },
  async searchKeyword(keyword: string, city: string): Promise<Place[]> {
    return (await AMap.searchKeyword({ keyword, city })).places;
  },
  async reverseGeocode(latLng: LatLng): Promise<string> {
    return (await AMap.reverseGeocode({ latLng })).formattedAddress;
  },
  releaseSearch(): Promise<void> {
    return AMap.releaseSearch();
  },
};
