// AMap's JavaScript API, loaded once into the page with the web key and its
// security code. Only the calls the app makes are typed here.
import { settings } from '@/config/settings';

type LngLatTuple = [number, number];

export interface JsLngLat {
  getLng(): number;
  getLat(): number;
}

export interface JsMap {
  setCenter(center: LngLatTuple): void;
  on(event: 'click', handler: (event: { lnglat: JsLngLat }) => void): void;
  add(overlay: JsMarker): void;
  remove(overlays: JsMarker[]): void;
  destroy(): void;
}

export type JsMarker = object;

interface JsPoi {
  name: string;
  address: string | unknown[];
  location?: JsLngLat;
  pname?: string;
  cityname?: string;
  adname?: string;
}

interface JsAddressComponent {
  province: string;
  city: string | unknown[];
  district: string;
}

export interface JsApi {
  Map: new (container: HTMLElement, options: { zoom: number; center: LngLatTuple }) => JsMap;
  Marker: new (options: {
    position: LngLatTuple;
    icon?: string;
    offset?: unknown;
    title?: string;
    draggable?: boolean;
    angle?: number;
  }) => JsMarker;
  Pixel: new (x: number, y: number) => unknown;
  PlaceSearch: new (options: { city: string; citylimit: boolean; pageSize: number }) => {
    search(keyword: string, done: (status: string, result: { poiList?: { pois: JsPoi[] } } | string) => void): void;
  };
  Geocoder: new (options: { radius: number; extensions: 'base' }) => {
    getAddress(
      position: LngLatTuple,
      done: (
        status: string,
        result: { regeocode?: { formattedAddress: string; addressComponent: JsAddressComponent } } | string,
      ) => void,
    ): void;
  };
}

declare global {
  interface Window {
    _AMapSecurityConfig?: { securityJsCode: string };
  }
}

let loading: Promise<JsApi> | undefined;

export function loadJsApi(): Promise<JsApi> {
  loading ??= (async () => {
    // The loader touches `window` as soon as it is imported: only here.
    const { default: AMapLoader } = await import('@amap/amap-jsapi-loader');
    window._AMapSecurityConfig = { securityJsCode: settings.amapSecurityCode };
    return (await AMapLoader.load({
      key: settings.amapWebKey,
      version: '2.0',
      plugins: ['AMap.PlaceSearch', 'AMap.Geocoder'],
    })) as JsApi;
  })().catch((error: unknown) => {
    // A failed load (no network) may be retried by the next call.
    loading = undefined;
    throw error;
  });
  return loading;
}

/** A text field of the API's answers, which gives an empty array for "none". */
export function textOf(value: string | unknown[] | undefined): string {
  return typeof value === 'string' ? value : '';
}
