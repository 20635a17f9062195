// Map, location and place-search layer.
import { registerPlugin } from '@capacitor/core';
import { lazyWeb } from '../lazy_web';
import type { AMapPlugin, LatLng, LocationFix, Place } from './definitions';

export type { AMapPlugin, LatLng, LocationFix, Place } from './definitions';
export { AMapView } from './map_view';
export type { AMapController, AMapMarker, AMapViewProps } from './map_view';

// With a map key, AMap's JavaScript API serves every platform; without one,
// the offline layer (sample places) does, for development and tests.
// The key is read by its literal name, so that a build with one keeps only the API's layer.
const services = lazyWeb<AMapPlugin>(() =>
  import.meta.env.VITE_AMAP_WEB_KEY
    ? import('./online').then((m) => new m.AMapOnline())
    : import('./web').then((m) => new m.AMapWeb()),
);

export const AMap = registerPlugin<AMapPlugin>('AMap', {
  web: services,
  android: services,
  ios: services,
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
