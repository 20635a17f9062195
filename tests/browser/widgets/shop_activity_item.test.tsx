/*
 * Follows one activity card through its states: waiting for its start, running, and ended, when it
 * disappears. Records are built as JSON text and decoded into entities, then rendered either alone
 * or inside the app when a tap has to open another screen. The countdown tests combine a fake
 * clock, a global server time and scripted replies, all put back between tests. The button tests
 * run on real time and check both the request sent and the screen that follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonContent, IonPage } from '@ionic/react';
import { ShopActivityListEntity } from '@/model/shop_activity_list_entity';
import { ShopDetailActivitysEntity } from '@/model/shop_detail_activity_entity';
import { globalServeTime, setGlobalServeTime } from '@/service/globals';
import { decodeJson } from '@/utils/json/lossless_json';
import { CardStatuses } from '@/widgets/card_statuses';
import { ActivityItemType, ShopActivityItem, type ActivityRecord } from '@/widgets/shop_activity_item';
import { TimeStatus } from '@/widgets/shop_activity_texts';
import { envelopeText } from '../../support/standin_control';
import { renderApp } from '../app_harness';
import { shownToasts } from '../shown_toasts';
import { shopDetailsAsked } from '../shop_detail_opened';
import { clientOnStandin } from '../standin_client';

const standin = clientOnStandin();
const timePath = 'api/common/base/time';
const joinPath = 'api/system/shop-activity/front/able';

const now = new Date('2026-03-01T10:00:00Z').getTime();
/**
 * Overrides are appended after the defaults, so an overridden key occurs twice in the text, and
 * the tests rely on the later one winning. Each override must start with a comma.
 */
const coupon = (fields = '') =>
  `{"name":"满50减10","couponType":0,"need":50,"limitType":0,"expireType":1,"expireTime":30,"limitPerNum":1${fields}}`;
/**
 * By default the sale is running: it began a minute before now and ends an hour after it, with 64
 * of 100 taken, which leaves 36.
 */
const json = (fields = '', couponFields = '') =>
  `{"id":"5001","shopId":7,"type":0,"price":9.9,"startTime":${now - 60_000},"endTime":${now + 3_600_000},"timeStatus":0,"couponId":101,"limitTotalNum":100,"totalNum":64,"shopName":"老北京炸酱面馆","distance":850.0,"shopCoupon":${coupon(couponFields)}${fields}}`;
const activity = (fields?: string, couponFields?: string) => ShopActivityListEntity.fromJson(decodeJson(json(fields, couponFields)));

const card = () => document.querySelector<HTMLElement>('[data-testid="shop-activity-item"]');
const countdown = () => document.querySelector('[data-testid="activity-countdown"]')?.textContent;
const button = () => document.querySelector<HTMLElement>('.shop-activity-item .button-common');
/**
 * The text must match a whole element exactly; if none does, getComputedStyle throws and the test
 * fails.
 */
const fontSize = (text: string) => {
  const el = [...document.querySelectorAll<HTMLElement>('[data-testid="activity-price"] .text-common')].find((e) => e.textContent === text)!;
  return parseFloat(getComputedStyle(el).fontSize);
};

/**
 * Needs fake timers to be on. The async form lets promises settle between timers, so a request
 * started by a tick can get under way.
 */
async function tick(ms = 1000) {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * Used where a tap leads to another screen, which a card rendered on its own has no app around it
 * to open.
 */
function inScreen(item: ActivityRecord, itemType: ActivityItemType = ActivityItemType.activity) {
  return renderApp(
    <IonPage>
      <IonContent>
        <ShopActivityItem item={item} itemType={itemType} />
      </IonContent>
    </IonPage>,
  );
}

beforeEach(() => standin.reset());
afterEach(() => {
  // The server time is a module-level value, so like the faked clock it would carry over into the
  // next test if it weren't put back.
  vi.useRealTimers();
  setGlobalServeTime(null);
});

describe('ShopActivityItem', () => {
  it('shows a running flash sale: price, terms, stock, countdown, button and merchant row', async () => {
    setGlobalServeTime(now);
    const screen = await render(<ShopActivityItem item={activity()} itemType={ActivityItemType.activity} />);
    await expect.element(screen.getByText('剩36张/已抢64张')).toBeVisible();
    await expect.element(screen.getByText('马上抢')).toBeVisible();
    await expect.element(screen.getByText('·满50元可用')).toBeVisible();
    await expect.element(screen.getByText('同享')).toBeVisible();
    await expect.element(screen.getByText('老北京炸酱面馆')).toBeVisible();
    await expect.element(screen.getByText('850.0m')).toBeVisible();
    expect(countdown()).toContain('距结束:  ');
    // Sizes scale with the window on a 375-unit width: in a window 750 pixels wide the card would
    // be 690.
    expect(card()!.getBoundingClientRect().width).toBeCloseTo((345 * innerWidth) / 375, 0);
    expect(getComputedStyle(card()!).boxShadow).toBe('none');
  });

  it('a price of more than 5 characters is drawn smaller', async () => {
    await render(
      <>
        <ShopActivityItem item={activity(',"price":1288.5')} itemType={ActivityItemType.activity} />
        <ShopActivityItem item={activity(',"id":"2","price":99.9')} itemType={ActivityItemType.activity} />
      </>,
    );
    // 1288.5 has six characters and gets 16 units, while 99.9 has four and keeps 20.
    const unit = innerWidth / 375;
    expect(fontSize('1288.5')).toBeCloseTo(16 * unit, 1);
    expect(fontSize('99.9')).toBeCloseTo(20 * unit, 1);
  });

  it('a coupon without a threshold has no threshold line', async () => {
    await render(<ShopActivityItem item={activity('', ',"need":0')} itemType={ActivityItemType.activity} />);
    expect(card()!.textContent).not.toContain('元可用');
  });

  it('before its start: the start countdown and limited count, no button', async () => {
    setGlobalServeTime(now);
    const screen = await render(
      <ShopActivityItem item={activity(`,"type":1,"timeStatus":1,"startTime":${now + 60_000},"limitTotalNum":5,"totalNum":2`)} itemType={ActivityItemType.activity} />,
    );
    await expect.element(screen.getByText('5人成团', { exact: true })).toBeVisible();
    expect(countdown()).toContain('距开始:  ');
    expect(button()).toBeNull();
  });

  it('an ended activity takes no space', async () => {
    await render(<ShopActivityItem item={activity(',"timeStatus":2')} itemType={ActivityItemType.activity} />);
    // The card renders nothing at all, rather than hiding itself, so a list has no gap.
    expect(card()).toBeNull();
  });

  it('in the merchant detail: a shadow and no merchant row', async () => {
    // The same JSON is decoded as the merchant page's entity, so the card has to accept both
    // record types.
    const item = ShopDetailActivitysEntity.fromJson(decodeJson(json()));
    await render(<ShopActivityItem item={item} itemType={ActivityItemType.detail} />);
    expect(getComputedStyle(card()!).boxShadow).toContain('rgba(0, 0, 0, 0.08)');
    expect(document.querySelector('[data-testid="activity-shop"]')).toBeNull();
    expect(card()!.textContent).not.toContain('老北京炸酱面馆');
  });

  describe('on the server clock', () => {
    beforeEach(() => {
      // Only the interval and Date are faked. setTimeout stays real, so code that waits with it
      // still runs on wall time.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      vi.setSystemTime(now);
    });

    it('a start that passes reads the server time, then counts to the end from it with the button', async () => {
      setGlobalServeTime(now);
      const end = now + 3_600_000;
      // The scripted time is ten seconds before the end, far from the local clock, so a countdown
      // near 00:00:10 can only come from the reply.
      await standin.script({ path: timePath, body: envelopeText(0, 'ok', String(end - 10_000)) });
      await render(
        <ShopActivityItem item={activity(`,"timeStatus":1,"startTime":${now + 2000},"endTime":${end}`)} itemType={ActivityItemType.activity} />,
      );
      // Three seconds for a start two seconds away: the first tick still shows the full time left,
      // so zero is reached on the third.
      await tick(3000);
      await expect.poll(() => countdown()).toContain('距结束:  ');
      expect(globalServeTime).toBe(end - 10_000);
      await tick();
      // For the same reason one tick after the reply shows 10 seconds, not 9.
      expect(countdown()).toBe('距结束:  00:00:10');
      expect(button()?.textContent).toBe('马上抢');
      expect(card()!.textContent).toContain('剩36张/已抢64张');
      // One request in total: the passing start asks for the time once, not on each tick.
      expect((await standin.log()).filter((e) => e.path === timePath)).toHaveLength(1);
    });

    it('when the server time cannot be read the card still turns running, on the held time', async () => {
      setGlobalServeTime(now);
      await standin.script({ path: timePath, status: 500, body: 'down' });
      await render(
        <ShopActivityItem item={activity(`,"timeStatus":1,"startTime":${now + 2000},"endTime":${now + 62_000}`)} itemType={ActivityItemType.activity} />,
      );
      await tick(3000);
      await expect.poll(() => countdown()).toContain('距结束:  ');
      await tick();
      // The end is 62 seconds after the page's time and the start used up two or three of them, so
      // 50-odd seconds remain. A count begun afresh from the arrival time would show 00:01:02. The
      // open last digit allows for when the failed request is noticed.
      expect(countdown()).toMatch(/^距结束: {2}00:00:5\d$/);
      expect(button()).not.toBeNull();
    });

    it('a running card that ends disappears', async () => {
      setGlobalServeTime(now);
      await render(<ShopActivityItem item={activity(`,"endTime":${now + 2000}`)} itemType={ActivityItemType.activity} />);
      await tick();
      expect(card()).not.toBeNull();
      await tick(2000);
      await expect.poll(() => card()).toBeNull();
    });

    it('keeps its status and countdown for a record with the same id, and starts over for another id', async () => {
      setGlobalServeTime(now);
      // The record itself goes on saying running; it is the card's own countdown that turns it to
      // ended. That is why the same record handed in again must not bring the card back.
      const screen = await render(<ShopActivityItem item={activity(`,"endTime":${now + 2000}`)} itemType={ActivityItemType.activity} />);
      await tick(3000);
      await expect.poll(() => card()).toBeNull();
      // The same activity again, as a pull-down brings it: still ended.
      await screen.rerender(<ShopActivityItem item={activity(`,"endTime":${now + 2000}`)} itemType={ActivityItemType.activity} />);
      expect(card()).toBeNull();
      await screen.rerender(<ShopActivityItem item={activity(`,"id":"5002","endTime":${now + 60_000}`)} itemType={ActivityItemType.activity} />);
      // The new id resets the status, although the component instance may be the same.
      expect(card()).not.toBeNull();
    });

    it('with the list keeping statuses, a card drawn again goes on from the status its countdown reached', async () => {
      setGlobalServeTime(now);
      await standin.script({ path: timePath, body: envelopeText(0, 'ok', String(now + 2000)) });
      // This object lives outside the cards, so it survives the unmount below, which discards
      // whatever the components held themselves.
      const statuses = new CardStatuses();
      const later = activity(`,"id":"6001","timeStatus":1,"startTime":${now + 1000},"endTime":${now + 3_600_000}`);
      const ending = activity(`,"id":"6002","endTime":${now + 1000}`);
      const cards = (
        <>
          <ShopActivityItem item={later} itemType={ActivityItemType.activity} statuses={statuses} />
          <ShopActivityItem item={ending} itemType={ActivityItemType.activity} statuses={statuses} />
        </>
      );
      const first = await render(cards);
      await tick(3000);
      // Polled because the started card turns running only after the time reply; the ended one
      // needs no request.
      await expect.poll(() => statuses.moved(later)).toBe(TimeStatus.running);
      expect(statuses.moved(ending)).toBe(TimeStatus.ended);
      await first.unmount();
      // Scrolled out and back: the started one shows its end countdown, the ended one stays away.
      await render(cards);
      expect(document.querySelectorAll('[data-testid="shop-activity-item"]')).toHaveLength(1);
      await tick();
      // About two seconds of the hour are gone, so the minutes are fixed at 59 and the seconds
      // left open.
      await expect.poll(() => countdown()).toMatch(/^距结束: {2}00:59:\d\d$/);
      expect(card()!.getAttribute('data-id')).toBe('6001');
    });

    it('a card made 60 s after the page arrived shows 60 s less than one made at once', async () => {
      setGlobalServeTime(now);
      const item = activity(`,"endTime":${now + 3_600_000}`);
      await render(<ShopActivityItem item={item} itemType={ActivityItemType.activity} />);
      await tick(60_000);
      // A second root is added while the first card stays mounted, so both tick together from here
      // on.
      await render(<ShopActivityItem item={activity(`,"id":"2","endTime":${now + 3_600_000}`)} itemType={ActivityItemType.activity} />);
      await tick();
      await tick();
      // Both cards count on one clock, and React draws the two roots in turn.
      const texts = () => [...document.querySelectorAll('[data-testid="activity-countdown"]')].map((e) => e.textContent);
      // The first card has had 62 ticks and has counted off 61 seconds, as its first tick showed
      // the full hour: 3600 - 61 = 3539, or 00:58:59. The second starts from 3540 seconds, and its
      // second tick shows 3539 as well.
      await expect.poll(texts).toEqual(['距结束:  00:58:59', '距结束:  00:58:59']);
    });
  });

  describe('the grab button', () => {
    it('an accepted join check opens the purchase with the coupon, the kind and the activity id', async () => {
      await standin.script({ path: joinPath, body: envelopeText(0, 'ok') });
      await inScreen(activity(',"type":1,"id":"5004","couponId":801'));
      await expect.poll(() => button()).not.toBeNull();
      button()!.click();
      await expect.poll(() => document.querySelector('[data-testid="online-pay"]'), { timeout: 3000 }).not.toBeNull();
      const purchase = document.querySelector('[data-testid="online-pay"]')!;
      expect(purchase.getAttribute('data-coupon-id')).toBe('801');
      expect(purchase.getAttribute('data-type')).toBe('1');
      expect(purchase.getAttribute('data-activity-id')).toBe('5004');
      const checks = (await standin.log()).filter((e) => e.path === joinPath);
      // Exactly one check is sent, and the activity id is its only query parameter.
      expect(checks.map((e) => e.query)).toEqual([[['id', '5004']]]);
    });

    it('a refused join check toasts the refusal and opens nothing', async () => {
      // The refusal is a code inside the reply's envelope; no failing HTTP status is scripted,
      // unlike in the server time test above.
      await standin.script({ path: joinPath, body: envelopeText(500, '已抢光') });
      await inScreen(activity());
      await expect.poll(() => button()).not.toBeNull();
      button()!.click();
      await expect.poll(() => shownToasts()).toContain('已抢光');
      // Leaves time for a late screen to appear; checked at once, its absence would prove little.
      await new Promise((r) => setTimeout(r, 300));
      expect(document.querySelector('[data-testid="online-pay"]')).toBeNull();
      expect(button()!.textContent).toBe('马上抢');
    });

    it('an activity id that is not decimal digits opens nothing', async () => {
      // The join check is scripted to succeed, so what keeps the purchase closed is the id and not
      // a refusal.
      await standin.script({ path: joinPath, body: envelopeText(0, 'ok') });
      await inScreen(activity(',"id":"50x"'));
      await expect.poll(() => button()).not.toBeNull();
      button()!.click();
      // Waits until a request has been logged, so that the pause below starts after the tap has
      // taken effect.
      await expect.poll(async () => (await standin.log()).length).toBeGreaterThan(0);
      await new Promise((r) => setTimeout(r, 300));
      expect(document.querySelector('[data-testid="online-pay"]')).toBeNull();
    });

    it('a tap on the merchant row opens the merchant', async () => {
      await inScreen(activity());
      await expect.poll(() => document.querySelector('[data-testid="activity-shop"]')).not.toBeNull();
      document.querySelector<HTMLElement>('[data-testid="activity-shop"]')!.click();
      // The shop id is the number 7 in the record and is expected as text in the request.
      await expect.poll(() => shopDetailsAsked(standin), { timeout: 3000 }).toEqual(['7']);
    });
  });
});
