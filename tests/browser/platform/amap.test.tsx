/*
 * Drives the browser version of the map layer in two parts: plain calls that answer from hook
 * settings or sample places, and a rendered view handled through the controller it gives out. The
 * hook holds both the settings and the call log, and the reset after each test keeps them apart.
 * In the view test the camera moves first, since the expected tap positions are measured from that
 * centre.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { AMapLayer, AMapView, type AMapController, type LatLng } from '@/platform/amap';
import { platformHook } from '@/platform/dev_hook';

afterEach(() => platformHook.reset());

const shanghai = {
  latLng: { latitude: 31.24, longitude: 121.49 },
  address: '上海市黄浦区中山东一路外滩',
  province: '上海市',
  city: '上海市',
  district: '黄浦区',
};

describe('AMap layer, browser implementation', () => {
  it('start-up calls pass their keys and switch logging off', async () => {
    await AMapLayer.initMapService('android-key', 'ios-key');
    await AMapLayer.initCore('ios-key');
    await AMapLayer.setLogEnabled(false);
    // Compares the whole log, so an extra call or a changed order fails as well.
    expect(platformHook.calls.map((call) => [call.method, call.args])).toEqual([
      ['initMapService', { androidKey: 'android-key', iosKey: 'ios-key' }],
      ['initCore', { iosKey: 'ios-key' }],
      ['setLogEnabled', { enabled: false }],
    ]);
  });

  it('a position fix answers the set position; a failing one fails', async () => {
    platformHook.set({ position: shanghai });
    await expect(AMapLayer.fetchLocation()).resolves.toEqual(shanghai);
    // An Error in place of a position makes the fetch reject with that error.
    platformHook.set({ position: new Error('no fix') });
    await expect(AMapLayer.fetchLocation()).rejects.toThrow('no fix');
  });

  it('reverse geocoding names the nearest sample place', async () => {
    await expect(AMapLayer.reverseGeocode({ latitude: 30.2594, longitude: 120.1516 })).resolves.toBe(
      '浙江省杭州市西湖区北山街西湖断桥',
    );
    // The address parts and the title are run together without separators. Here province and city
    // share the name 北京市, and it appears once.
    await expect(AMapLayer.reverseGeocode({ latitude: 39.9032, longitude: 116.3978 })).resolves.toBe(
      '北京市东城区东长安街天安门广场',
    );
  });

  // The city narrows the hits and may lack its suffix, as 杭州 shows. 静安寺 is found for 南京 although
  // its title lacks the word, so more than the title is searched. An empty keyword finds nothing
  // rather than everything.
  it.each([
    ['广场', '北京市', ['天安门广场', '中关村广场']],
    ['广场', '杭州', ['武林广场']],
    ['西', '杭州市', ['西湖断桥', '西溪湿地']],
    ['南京', '上海市', ['南京路步行街', '静安寺']],
    ['广场', '深圳市', []],
    ['', '北京市', []],
  ])('keyword %j in %s finds %j', async (keyword, city, titles) => {
    const places = await AMapLayer.searchKeyword(keyword, city);
    expect(places.map((place) => place.title)).toEqual(titles);
  });

  it('found places carry address, position and province, city and district', async () => {
    const [place] = await AMapLayer.searchKeyword('外滩', '上海市');
    expect(place).toEqual({
      title: '外滩',
      address: '中山东一路',
      provinceName: '上海市',
      cityName: '上海市',
      districtName: '黄浦区',
      latLng: { latitude: 31.240013, longitude: 121.490317 },
    });
  });
});

describe('AMapView', () => {
  it('draws markers, centres, and reports the tapped position', async () => {
    let controller: AMapController | undefined;
    const taps: LatLng[] = [];
    const screen = await render(
      <div style={{ width: 300, height: 300 }}>
        <AMapView onCreated={(c) => (controller = c)} onTap={(p) => taps.push(p)} />
      </div>,
    );
    // onCreated must have run by the time render resolves, because the steps below need this
    // controller.
    expect(controller).toBeDefined();
    const centre = { latitude: 30.259354, longitude: 120.151534 };
    await controller!.moveCamera(centre);
    await controller!.addMarker({ position: centre, width: 26, height: 30, anchor: [0.5, 0] });
    await expect.element(screen.getByTestId('amap-marker')).toBeInTheDocument();
    const view = screen.getByTestId('amap-view');
    await expect.element(view).toHaveAttribute('data-center', '30.259354,120.151534');

    // The view is 300 by 300, so a click at 150,150 hits the middle and must give back the centre,
    // here to four decimals.
    await view.click({ position: { x: 150, y: 150 } });
    expect(taps).toHaveLength(1);
    expect(taps[0].latitude).toBeCloseTo(centre.latitude, 4);
    expect(taps[0].longitude).toBeCloseTo(centre.longitude, 4);

    // A tap to the right and above lies east and north of the centre.
    await view.click({ position: { x: 250, y: 50 } });
    // Screen y counts downwards while latitude grows northwards, so y 50 out of 300 has to give
    // the larger latitude.
    expect(taps[1].longitude).toBeGreaterThan(centre.longitude);
    expect(taps[1].latitude).toBeGreaterThan(centre.latitude);

    await controller!.clearMarkers();
    // Polled because the markers may leave the document a little after the call resolves.
    await expect.poll(() => document.querySelectorAll('[data-testid="amap-marker"]').length).toBe(0);
  });
});
