// The stand-in's sample data reads as a real member's would: dates relative
// to the run, addresses and names that do not repeat, plain notice titles.
import { describe, expect, it } from 'vitest';
import { anchorBefore } from '../../../standin/data/clock.mjs';
import { runningStandin } from '../../support/standin';
import { STANDIN_TOKEN } from '../../support/standin_control';

const standin = runningStandin();

/**
 * Returns the data part of a reply without looking at the status or the code, so a refused request
 * shows up as undefined or null in the caller's checks. The token header replaces any headers in
 * init.
 */
async function data<T>(path: string, init?: RequestInit): Promise<T> {
  const response = await fetch(`${standin().url}${path}`, { ...init, headers: { token: STANDIN_TOKEN } });
  return ((await response.json()) as { data: T }).data;
}
/**
 * Appends its own query, so the path must not have one. That is why the coupons of type 1 below go
 * through data directly.
 */
const rows = async <T>(path: string) => (await data<{ list: T[] }>(`${path}?pageNum=1&pageSize=50`)).list;

describe('sample dates', () => {
  // The first time is the run, the second the expected anchor. 15:32Z is 23:32 in Beijing and
  // gives 18:00 of that day, which is 10:00Z. At 18:20 the anchor is still the day before, at
  // 18:30 it has moved on, so the change comes a little after 18:00 itself.
  it.each([
    ['late in the Beijing evening', '2027-01-04T15:32:00Z', '2027-01-04T10:00:00Z'],
    ['half an hour after 18:00 in Beijing', '2027-01-04T10:30:00Z', '2027-01-04T10:00:00Z'],
    ['just after 18:00 in Beijing', '2027-01-04T10:20:00Z', '2027-01-03T10:00:00Z'],
    ['in the Beijing morning', '2027-01-04T01:00:00Z', '2027-01-03T10:00:00Z'],
  ])('anchor the history at 18:00 (UTC+8) before the run: %s', (_case, at, anchor) => {
    // Both sides pass through toISOString, so the milliseconds left out in the table make no
    // difference.
    expect(new Date(anchorBefore(Date.parse(at))).toISOString()).toBe(new Date(anchor).toISOString());
  });

  it('put every order in the past, keep unused coupons valid and expired ones expired', async () => {
    const now = Date.now();
    const coupons = [
      ...(await rows<{ status: number; expireTime: number; beginTime: number }>('api/system/user-coupon/front/paging')),
      ...(await data<{ list: { status: number; expireTime: number; beginTime: number }[] }>('api/system/user-coupon/front/paging?type=1&pageNum=1&pageSize=50')).list,
    ];
    expect(coupons.length).toBeGreaterThan(5);
    for (const coupon of coupons) {
      expect(coupon.beginTime).toBeLessThan(now);
      // Status 2 marks the expired coupons; one with any other status must still have time left.
      if (coupon.status === 2) expect(coupon.expireTime).toBeLessThan(now);
      else expect(coupon.expireTime).toBeGreaterThan(now);
    }
    for (const path of ['online-order', 'offline-order', 'recharge-order']) {
      const orders = await rows<{ createTime: number }>(`api/system/${path}/front/paging`);
      expect(orders.length, path).toBeGreaterThan(5);
      for (const order of orders) {
        expect(order.createTime, path).toBeLessThan(now);
        // 86,400,000 milliseconds are one day, so no order may be older than 60 days.
        expect(order.createTime, path).toBeGreaterThan(now - 60 * 86_400_000);
      }
    }
  });
});

describe('sample texts', () => {
  it('give merchant addresses without the district twice', async () => {
    for (let shopId = 1; shopId <= 12; shopId++) {
      const shop = await data<{ address: string; addressDetail: string }>(`api/system/shop/nocheck/front/info?shopId=${shopId}`);
      const whole = `${shop.address}${shop.addressDetail}`;
      // After the district no further 区 may follow, so an addressDetail that repeats 东城区 after the
      // address fails.
      expect(whole).toMatch(/^北京市(东城区|西城区)[^区]+$/);
    }
  });

  it('name the delivery address by a name the app can follow with 先生 or 女士', async () => {
    // This route gets the token as a form field as well as in the header that data adds.
    const form = new URLSearchParams({ token: STANDIN_TOKEN });
    const addresses = await data<{ name: string }[]>('dunvek/api/user/getAddresses', { method: 'POST', body: form });
    expect(addresses.length).toBeGreaterThan(0);
    // A name already ending in 先生 would read 先生先生 once the app adds its own.
    for (const { name } of addresses) expect(name).not.toMatch(/(先生|女士)$/);
  });

  it('title the notices in plain text', async () => {
    const notices = await rows<{ title: string }>('api/system/notice/front/paging');
    expect(notices.length).toBeGreaterThan(10);
    for (const { title } of notices) expect(title).not.toMatch(/[<>&]/);
  });
});
