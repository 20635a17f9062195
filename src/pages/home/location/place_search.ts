// The place search of the location choice: every change of the text starts
// a position fix and a keyword search in the fix's city. Searches are not
// cancelled; the rows of a search that a newer text overtook are dropped, so
// the list always ends with the rows of the latest text.
import { AMapLayer, type LatLng, type Place } from '@/platform/amap';
import { logFailure } from '@/utils/helper/log_helper';

export interface ResultRow {
  title: string;
  subtitle: string;
  latLng: LatLng;
}

/** "title": the address, a space, the name; "subtitle": province, city and district run together. */
export function resultRow(place: Place): ResultRow {
  return {
    title: `${place.address} ${place.title}`,
    subtitle: `${place.provinceName}${place.cityName}${place.districtName}`,
    latLng: place.latLng,
  };
}

export class PlaceSearch {
  rows: readonly ResultRow[] = [];
  private generation = 0;

  constructor(private readonly onChange: () => void) {}

  async search(text: string): Promise<void> {
    const generation = ++this.generation;
    this.rows = [];
    this.onChange();
    if (text === '') return;
    try {
      const fix = await AMapLayer.fetchLocation();
      const places = await AMapLayer.searchKeyword(text, fix.city);
      if (generation !== this.generation) return;
      this.rows = places.map(resultRow);
      this.onChange();
    } catch (error) {
      logFailure('place search failed')(error);
    }
  }

  /** Rows of searches still running are dropped from now on. */
  dispose(): void {
    this.generation++;
  }
}
