import { Capacitor, WebPlugin } from '@capacitor/core';
import { devAnswers, recordCall } from '../dev_hook';
import type { AMapPlugin, LatLng, LocationFix, Place } from './definitions';
import { formattedAddress, nearestPlace, searchPlaces } from './gazetteer';
import { devicePosition, toMapSystem } from './position';

/** The fix of a position, addressed from the sample places. */
export function fixAt(latLng: LatLng): LocationFix {
  const near = nearestPlace(latLng);
  return {
    latLng,
    address: formattedAddress(near),
    province: near.provinceName,
    city: near.cityName,
    district: near.districtName,
  };
}

// Offline map services (no map key): positions from the device, addresses and
// places from the sample gazetteer, so the results are the same on every run.
export class AMapWeb extends WebPlugin implements AMapPlugin {
  async initMapService(options: { androidKey: string; iosKey: string }): Promise<void> {
    recordCall('amap', 'initMapService', options);
  }

  async initCore(options: { iosKey: string }): Promise<void> {
    recordCall('amap', 'initCore', options);
  }

  async setLogEnabled(options: { enabled: boolean }): Promise<void> {
    recordCall('amap', 'setLogEnabled', options);
  }

  async fetchLocation(options: { lowAccuracy: boolean; withAddress: boolean }): Promise<LocationFix> {
    recordCall('amap', 'fetchLocation', options);
    const answer = devAnswers()?.position;
    if (answer instanceof Error) throw answer;
    if (answer) return answer;
    const position = await devicePosition(options.lowAccuracy);
    // The browser's offline panel has no real map: only a phone's fix is converted.
    return fixAt(Capacitor.isNativePlatform() ? toMapSystem(position) : position);
  }

  async searchKeyword(options: { keyword: string; city: string }): Promise<{ places: Place[] }> {
    recordCall('amap', 'searchKeyword', options);
    return { places: searchPlaces(options.keyword, options.city) };
  }

  async reverseGeocode(options: { latLng: LatLng }): Promise<{ formattedAddress: string }> {
    recordCall('amap', 'reverseGeocode', options);
    const delay = devAnswers()?.reverseGeocodeDelays?.shift();
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    return { formattedAddress: formattedAddress(nearestPlace(options.latLng)) };
  }

  async releaseSearch(): Promise<void> {
    recordCall('amap', 'releaseSearch');
  }
}
