// The device position for the map layer. Phones report WGS-84; the map and
// its services work in GCJ-02 (China's offset system), so a phone position is
// converted before it meets the map.
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import gcoord from 'gcoord';
import type { LatLng } from './definitions';

/** A WGS-84 position in GCJ-02. */
export function toMapSystem({ latitude, longitude }: LatLng): LatLng {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude: lat, longitude: lng };
}

function browserPosition(lowAccuracy: boolean): Promise<LatLng> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new Error('定位服务不可用'));
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || '定位失败')),
      { enableHighAccuracy: !lowAccuracy, timeout: 15000, maximumAge: 60000 },
    );
  });
}

/** The device's own position, WGS-84: the geolocation plugin on phones, the browser's elsewhere. */
export async function devicePosition(lowAccuracy: boolean): Promise<LatLng> {
  if (!Capacitor.isNativePlatform()) return browserPosition(lowAccuracy);
  const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: !lowAccuracy, timeout: 15000, maximumAge: 60000 });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
