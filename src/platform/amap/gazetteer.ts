// Sample places for the offline map of development and test builds. Made by
// a call marked pure, so that a build with a map key drops them.
import type { Place } from './definitions';

function place(
  title: string,
  address: string,
  [provinceName, cityName, districtName]: [string, string, string],
  latitude: number,
  longitude: number,
): Place {
  return { title, address, provinceName, cityName, districtName, latLng: { latitude, longitude } };
}

/**
 * Tuples run province, city, district. A municipality gives its own name twice, and
 * formattedAddress relies on that equality to print it once.
 */
const beijing = (district: string): [string, string, string] => ['北京市', '北京市', district];
const shanghai = (district: string): [string, string, string] => ['上海市', '上海市', district];
const hangzhou = (district: string): [string, string, string] => ['浙江省', '杭州市', district];

function samplePlaces(): readonly Place[] {
  return [
    place('天安门广场', '东长安街', beijing('东城区'), 39.903179, 116.397755),
    place('王府井步行街', '王府井大街', beijing('东城区'), 39.914651, 116.410899),
    place('三里屯太古里', '三里屯路19号', beijing('朝阳区'), 39.933396, 116.454651),
    place('国贸商城', '建国门外大街1号', beijing('朝阳区'), 39.909188, 116.459595),
    place('中关村广场', '中关村大街', beijing('海淀区'), 39.983424, 116.315868),
    place('颐和园', '新建宫门路19号', beijing('海淀区'), 39.999982, 116.275475),
    place('外滩', '中山东一路', shanghai('黄浦区'), 31.240013, 121.490317),
    place('南京路步行街', '南京东路', shanghai('黄浦区'), 31.235548, 121.477986),
    place('陆家嘴中心绿地', '陆家嘴环路', shanghai('浦东新区'), 31.238068, 121.501654),
    place('静安寺', '南京西路1686号', shanghai('静安区'), 31.223333, 121.445833),
    place('徐家汇商城', '肇嘉浜路1111号', shanghai('徐汇区'), 31.195363, 121.437408),
    place('西湖断桥', '北山街', hangzhou('西湖区'), 30.259354, 120.151534),
    place('湖滨银泰', '延安路258号', hangzhou('上城区'), 30.256936, 120.163512),
    place('武林广场', '武林广场1号', hangzhou('拱墅区'), 30.272219, 120.164069),
    place('西溪湿地', '天目山路518号', hangzhou('西湖区'), 30.270618, 120.063428),
    place('钱江新城市民中心', '解放东路18号', hangzhou('上城区'), 30.245386, 120.212014),
  ];
}

export const gazetteer: readonly Place[] = /* @__PURE__ */ samplePlaces();

/** Distance in metres between two positions (haversine). */
export function metresBetween(a: Place['latLng'], b: Place['latLng']): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // The angle between the points times the radius in metres: positions one degree of latitude
  // apart give about 111195.
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/** The sample place nearest to a position. */
export function nearestPlace(latLng: Place['latLng']): Place {
  let best = gazetteer[0];
  for (const candidate of gazetteer) {
    // There is no distance limit, so a position far from all the samples still gets the closest
    // one.
    if (metresBetween(candidate.latLng, latLng) < metresBetween(best.latLng, latLng)) best = candidate;
  }
  return best;
}

/** The address text of a place: province (when not the city), city, district, street, name. */
export function formattedAddress(place: Place): string {
  // 外滩 has 上海市 as both, giving 上海市黄浦区中山东一路外滩; 西湖断桥 keeps its province, giving 浙江省杭州市西湖区北山街西湖断桥.
  const province = place.provinceName === place.cityName ? '' : place.provinceName;
  return `${province}${place.cityName}${place.districtName}${place.address}${place.title}`;
}

/** Places of a city whose name or street contains the keyword, in gazetteer order. */
export function searchPlaces(keyword: string, city: string): Place[] {
  const word = keyword.trim();
  // Every string includes the empty one, so a blank keyword would otherwise match every place in
  // the city.
  if (word === '') return [];
  // Drops one trailing 市 on both sides of the comparison, so 杭州 and 杭州市 find the same places.
  const cityOf = (name: string) => name.trim().replace(/市$/, '');
  // A blank city means no restriction to a city.
  const inCity = (p: Place) => city.trim() === '' || cityOf(p.cityName) === cityOf(city);
  return gazetteer.filter((p) => inCity(p) && (p.title.includes(word) || p.address.includes(word)));
}
