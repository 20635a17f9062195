import type { Plugin } from '@capacitor/core';

/** A position in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One position fix with its address. */
export interface LocationFix {
  latLng: LatLng;
  /** The formatted address text. */
  address: string;
  province: string;
  city: string;
  district: string;
}

/** One result of a keyword place search. */
export interface Place {
  title: string;
  address: string;
  latLng: LatLng;
  provinceName: string;
  cityName: string;
  districtName: string;
}

export interface AMapPlugin extends Plugin {
  initMapService(options: { androidKey: string; iosKey: string }): Promise<void>;
  initCore(options: { iosKey: string }): Promise<void>;
  setLogEnabled(options: { enabled: boolean }): Promise<void>;
  /** One position fix; fails when no fix can be had. */
  fetchLocation(options: { lowAccuracy: boolean; withAddress: boolean }): Promise<LocationFix>;
  searchKeyword(options: { keyword: string; city: string }): Promise<{ places: Place[] }>;
  reverseGeocode(options: { latLng: LatLng }): Promise<{ formattedAddress: string }>;
  /** Releases the place-search service. */
  releaseSearch(): Promise<void>;
}
