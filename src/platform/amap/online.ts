// Map services through AMap's JavaScript API (a build with a map key), on
// every platform: the fix is the device position in GCJ-02 with its address
// from reverse geocoding; place search and geocoding are the API's own.
import { WebPlugin } from '@capacitor/core';
import type { AMapPlugin, LatLng, LocationFix, Place } from './definitions';
import { loadJsApi, textOf } from './jsapi';
import { devicePosition, toMapSystem } from './position';

interface Address {
  formattedAddress: string;
  province: string;
  city: string;
  district: string;
}

async function addressAt({ latitude, longitude }: LatLng): Promise<Address> {
  const api = await loadJsApi();
  const geocoder = new api.Geocoder({ radius: 1000, extensions: 'base' });
  return new Promise((resolve, reject) => {
    geocoder.getAddress([longitude, latitude], (status, result) => {
      if (status !== 'complete' || typeof result === 'string' || !result.regeocode) {
        return reject(new Error('无法获取该位置的地址'));
      }
      const { formattedAddress, addressComponent } = result.regeocode;
      // Municipalities answer no city: the province stands for it.
      const city = textOf(addressComponent.city) || addressComponent.province;
      resolve({ formattedAddress, province: addressComponent.province, city, district: addressComponent.district });
    });
  });
}

export class AMapOnline extends WebPlugin implements AMapPlugin {
  async initMapService(): Promise<void> {
    await loadJsApi();
  }

  // The JavaScript API has no separate core or log switch.
  async initCore(): Promise<void> {}

  async setLogEnabled(): Promise<void> {}

  async fetchLocation({ lowAccuracy }: { lowAccuracy: boolean; withAddress: boolean }): Promise<LocationFix> {
    const latLng = toMapSystem(await devicePosition(lowAccuracy));
    const address = await addressAt(latLng);
    return { latLng, address: address.formattedAddress, province: address.province, city: address.city, district: address.district };
  }

  async searchKeyword({ keyword, city }: { keyword: string; city: string }): Promise<{ places: Place[] }> {
    const api = await loadJsApi();
    const search = new api.PlaceSearch({ city, citylimit: true, pageSize: 20 });
    return new Promise((resolve, reject) => {
      search.search(keyword, (status, result) => {
        if (status === 'no_data') return resolve({ places: [] });
        if (status !== 'complete' || typeof result === 'string') return reject(new Error('搜索失败'));
        const places = (result.poiList?.pois ?? [])
          .filter((poi) => poi.location)
          .map((poi) => ({
            title: poi.name,
            address: textOf(poi.address),
            latLng: { latitude: poi.location!.getLat(), longitude: poi.location!.getLng() },
            provinceName: poi.pname ?? '',
            cityName: poi.cityname ?? '',
            districtName: poi.adname ?? '',
          }));
        resolve({ places });
      });
    });
  }

  async reverseGeocode({ latLng }: { latLng: LatLng }): Promise<{ formattedAddress: string }> {
    return { formattedAddress: (await addressAt(latLng)).formattedAddress };
  }

  // Each search makes its own service object: nothing stays to release.
  async releaseSearch(): Promise<void> {}
}
