/*
 * Exercises the home tab's logic without mounting a page. The elements returned for a banner are
 * inspected rather than rendered, and place search and map marking run against a spied AMapLayer
 * and a fake map controller. The race tests keep each answer in a map of resolvers, so they can
 * release answers in the reverse of the order asked. The login time, the event bus and the spied
 * layer are shared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorEvent, eventBus } from '@/eventbus';
import { BannerHomeEntity } from '@/model/banner_home_entity';
import { diffEnterTime } from '@/pages/home/home_page';
import { PlaceSearch } from '@/pages/home/location/place_search';
import { MapMarking } from '@/pages/home/location/map_marking';
import { bannerTarget } from '@/pages/home/widgets/banner_target';
import { categoryPages, pageAfterReload } from '@/pages/home/widgets/columns_widget';
import { RechargePage, ShopColumns, ShopDetail } from '@/pages/screens';
import { AMapLayer, type AMapController, type LatLng, type Place } from '@/platform/amap';
import { Global } from '@/widgets/global';

const day = 86_400_000;
const hour = 3_600_000;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the 15-day check of the home tab', () => {
  it.each([
    ['15 days 23 hours', 15 * day + 23 * hour, false],
    ['16 days', 16 * day, true],
  ])('%s after the last start: event %s', async (_, age, fired) => {
    // Months count from 0, so this is 22 December. The first row's age is 15 × 86,400,000 + 23 ×
    // 3,600,000 = 1,378,800,000 ms, one hour short of the 16 days that fire.
    const now = new Date(2026, 11, 22, 9);
    const previous = new Date(now.getTime() - age);
    Global.previousLoginTime = previous;
    const events: ErrorEvent[] = [];
    const subscription = eventBus.on(ErrorEvent, (event) => events.push(event));
    diffEnterTime(now);
    // One microtask turn passes before the subscription ends, so an event delivered from a promise
    // callback would still be collected.
    await Promise.resolve();
    subscription.cancel();
    expect(events.map((e) => [e.code, e.withDialog])).toEqual(fired ? [[990, true]] : []);
    // The stored time moves up to now only when no event fired. After 16 days it must keep the old
    // value.
    expect(Global.previousLoginTime).toEqual(fired ? previous : now);
  });
});

describe('what a home banner opens', () => {
  const banner = (type: number | null, aim: string | null) => BannerHomeEntity.fromJson({ id: 1, img: 'x', type, aim });
  // Type 1 turns the aim into a number, or into a bigint when it exceeds 2^53 and a number would
  // lose digits. Type 2 passes the text on unchanged, leading blank included, and type 3 needs no
  // aim.
  it.each([
    [1, '12', ShopDetail, { shopId: 12 }],
    [1, '1735689012345678901', ShopDetail, { shopId: 1735689012345678901n }],
    [2, '12', ShopColumns, { id: '12' }],
    [2, ' 12', ShopColumns, { id: ' 12' }],
    [3, '', RechargePage, {}],
  ] as const)('type %s with aim "%s"', (type, aim, screen, props) => {
    const element = bannerTarget(banner(type, aim))!;
    expect(element.type).toBe(screen);
    expect(element.props).toEqual(props);
  });

  // Number() would read ' 12' as 12, '1e1' as 10 and '' as 0, so these rows demand a stricter
  // digits-only reading for type 1. An unknown or null type opens nothing even with a good aim.
  it.each([
    [1, '12a'],
    [1, ' 12'],
    [1, '1e1'],
    [1, ''],
    [1, null],
    [2, null],
    [4, '12'],
    [0, '12'],
    [null, '12'],
  ])('type %s with aim %j opens nothing', (type, aim) => {
    expect(bannerTarget(banner(type, aim))).toBeNull();
  });
});

describe('category pages', () => {
  // A page holds ten categories: 11 give a page of 10 and a page of 1, and none give no page at
  // all rather than an empty one.
  it.each([
    [5, [5]],
    [10, [10]],
    [11, [10, 1]],
    [0, []],
  ])('%i categories cut into pages of %j', (count, sizes) => {
    expect(categoryPages(Array.from({ length: count }, (_, i) => i)).map((page) => page.length)).toEqual(sizes);
  });

  // The index counts from 0. Twelve categories fill two pages, so index 2 drops to 1, while 30
  // fill three and index 1 stays. An empty reload leaves the index alone.
  it.each([
    ['page 3 of 3, 12 come back', 2, 12, 1],
    ['page 3 of 3, none come back', 2, 0, 2],
    ['page 1 of 2, 11 come back', 0, 11, 0],
    ['page 2 of 2, 30 come back', 1, 30, 1],
  ])('%s: page index %i becomes %i', (_, current, count, next) => {
    expect(pageAfterReload(current, count)).toBe(next);
  });
});

const place = (title: string): Place => ({
  title,
  address: '路',
  latLng: { latitude: 1, longitude: 2 },
  provinceName: '省',
  cityName: '市',
  districtName: '区',
});

describe('place search', () => {
  it('ends with the rows of the latest text when an older search answers last', async () => {
    vi.spyOn(AMapLayer, 'fetchLocation').mockResolvedValue({
      latLng: { latitude: 1, longitude: 2 },
      address: '',
      province: '北京市',
      city: '北京市',
      district: '',
    });
    // Resolvers are kept by keyword, so the test decides which search is answered first.
    const answers = new Map<string, (places: Place[]) => void>();
    const asked = vi
      .spyOn(AMapLayer, 'searchKeyword')
      .mockImplementation((keyword) => new Promise((resolve) => answers.set(keyword, resolve)));
    const search = new PlaceSearch(() => {});
    const slow = search.search('广');
    const fast = search.search('广场');
    // Both searches must have reached the layer before an answer is given, otherwise there would
    // be no resolver to call.
    await vi.waitFor(() => expect(answers.size).toBe(2));
    answers.get('广场')!([place('新')]);
    await fast;
    answers.get('广')!([place('旧1'), place('旧2')]);
    await slow;
    // A row's title is the address, a blank and the place title; the subtitle joins province, city
    // and district. Had the late answer won, there would be two rows here.
    expect(search.rows.map((row) => row.title)).toEqual(['路 新']);
    expect(search.rows[0]!.subtitle).toBe('省市区');
    expect(asked).toHaveBeenCalledWith('广场', '北京市');
    // Emptying the text empties the rows and asks nothing.
    await search.search('');
    expect(search.rows).toEqual([]);
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

describe('map marking', () => {
  const at = (latitude: number): LatLng => ({ latitude, longitude: 116 });

  function fakeMap() {
    const markers: LatLng[] = [];
    // The camera promise is read when moveCamera is called, so replacing it affects later moves
    // while an earlier one keeps waiting on its own.
    let hold: Promise<void> = Promise.resolve();
    const controller: AMapController = {
      clearMarkers: async () => void markers.splice(0),
      moveCamera: () => hold,
      addMarker: async (marker) => void markers.push(marker.position),
    };
    return { markers, controller, holdCamera: (p: Promise<void>) => (hold = p) };
  }

  it('of two quick taps only the second keeps its marker and its address, however late the first answers', async () => {
    const map = fakeMap();
    const marking = new MapMarking();
    marking.controller = map.controller;
    const geocoded = new Map<number, (address: { formattedAddress: string }) => void>();
    vi.spyOn(AMapLayer, 'reverseGeocode').mockImplementation(
      (latLng) => new Promise((resolve) => geocoded.set(latLng.latitude, (a) => resolve(a.formattedAddress))),
    );
    // A promise runs its executor at once, so the release function is assigned before it is
    // needed, which is what the "!" tells the type checker.
    let releaseFirstCamera!: () => void;
    map.holdCamera(new Promise((resolve) => (releaseFirstCamera = resolve)));
    const first = marking.tap(at(1));
    await vi.waitFor(() => expect(geocoded.has(1)).toBe(true));
    map.holdCamera(Promise.resolve());
    const second = marking.tap(at(2));
    await vi.waitFor(() => expect(geocoded.has(2)).toBe(true));
    geocoded.get(2)!({ formattedAddress: '二' });
    expect(await second).toBe('二');
    // The first tap's camera move and address come back after the second tap.
    releaseFirstCamera();
    geocoded.get(1)!({ formattedAddress: '一' });
    // The overtaken tap answers null instead of its own address, and its late camera move must not
    // add a marker or clear the second one.
    expect(await first).toBeNull();
    await vi.waitFor(() => expect(map.markers).toEqual([at(2)]));
  });

  it('a failed reverse geocoding answers null and the tap is still marked', async () => {
    const map = fakeMap();
    const marking = new MapMarking();
    marking.controller = map.controller;
    vi.spyOn(AMapLayer, 'reverseGeocode').mockRejectedValue(new Error('no answer'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await marking.tap(at(3))).toBeNull();
    await vi.waitFor(() => expect(map.markers).toEqual([at(3)]));
  });
});
