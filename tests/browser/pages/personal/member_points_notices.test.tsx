import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPoint, NoticeDetailPage, NoticePage, VipQrCodePage } from '@/pages/screens';
import { decodeQr } from '@/platform/qr_scanner/decode';
import { Global } from '@/widgets/global';
import { envelopeText } from '../../../support/standin_control';
import { renderApp, sleep } from '../../app_harness';
import { pullDown } from '../../pull_down';
import { clientOnStandin } from '../../standin_client';

const standin = clientOnStandin();
const SYSTEM = 'api/system/';
const overviewPath = `${SYSTEM}user-money/front/point/info`;
const recordsPath = `${SYSTEM}user-point-record/front/paging`;
const noticesPath = `${SYSTEM}notice/front/paging`;
const noticePath = `${SYSTEM}notice/front/info`;

beforeEach(async () => {
  await standin.reset();
  Global.loginToken = 'token-A';
});
// One test replaces the clock; restoring it here works even when that test fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Reports the number of rows as the total, so the scripted page is also the last one.
 */
const page = (rows: unknown[]) => envelopeText(0, 'ok', JSON.stringify({ total: rows.length, list: rows }));
const textOf = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;
const all = (testId: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
const paths = async () => (await standin.log()).map((e) => e.path);

describe('the member code', () => {
  it('draws the backend\'s member text, asked anew at each opening', async () => {
    const screen = await renderApp(<VipQrCodePage />);
    // The canvas can be in the document before it has been drawn, so the wait also asks for a
    // width.
    const canvas = await vi.waitFor(() => {
      const c = document.querySelector<HTMLCanvasElement>('[data-testid="qr-code"]');
      expect(c && c.width > 0).toBe(true);
      return c!;
    });
    // Reads the code back from the pixels, which proves what a scanner would get and not just that
    // something was drawn.
    await vi.waitFor(() => expect(decodeQr(canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height))).toBe('VIP10001'));
    await expect.element(screen.getByText('会员二维码')).toBeVisible();
    // The first screen has to go before the second opens, otherwise its canvas would satisfy the
    // lookup at the end.
    screen.unmount();
    await standin.script({ path: `${SYSTEM}user/front/qrCode`, body: envelopeText(500, '稍后再试'), times: 'once' });
    const again = await renderApp(<VipQrCodePage />);
    await expect.element(again.getByText('重新加载')).toBeVisible();
    await again.getByText('重新加载').click();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="qr-code"]')).not.toBeNull());
    // One request for the first opening, one for the refused second opening and one for the retry.
    expect((await paths()).filter((p) => p === `${SYSTEM}user/front/qrCode`)).toHaveLength(3);
  });
});

describe('my points', () => {
  it('reads "--" and "-" before the overview answers, then the figures', async () => {
    // The delay keeps the page without figures long enough for the placeholders to be observed.
    await standin.script({ path: overviewPath, body: envelopeText(0, 'ok', '{"point":1280,"totalPointAdd":2060,"totalPointSub":780}'), delayMs: 600, times: 'once' });
    await renderApp(<MyPoint />);
    await vi.waitFor(() => expect(textOf('point-overview')).toBe('当前积分--累计获取:    -累计使用:    -'));
    await vi.waitFor(() => expect(textOf('point-overview')).toBe('当前积分1280累计获取:    2060累计使用:    780'));
  });

  it('shows a 10-digit time as seconds, and no empty-list text without records', async () => {
    await standin.script({
      path: recordsPath,
      body: page([
        { point: 30, des: '消费获得积分', createTime: 1766361600 },
        { point: -200, des: '积分商城兑换', createTime: null },
      ]),
      times: 'once',
    });
    const screen = await renderApp(<MyPoint />);
    await vi.waitFor(() => expect(all('point-row')).toHaveLength(2));
    // The expected text is built from local time parts, so the test holds in whatever time zone
    // the browser runs. The value is a multiple of 60, hence the fixed ":00" for the seconds.
    const local = new Date(1766361600 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    const expected = `${local.getFullYear()}-${two(local.getMonth() + 1)}-${two(local.getDate())} ${two(local.getHours())}:${two(local.getMinutes())}:00`;
    // The row whose time is null ends after its points, with no placeholder for the date.
    expect(all('point-row').map((r) => r.textContent)).toEqual([`消费获得积分30${expected}`, '积分商城兑换-200']);
    screen.unmount();
    await standin.script({ path: recordsPath, body: page([]) });
    await renderApp(<MyPoint />);
    // With no rows to wait for, the second records request marks the progress; the short pause
    // after it leaves time to render the answer.
    await vi.waitFor(async () => expect((await paths()).filter((p) => p === recordsPath)).toHaveLength(2));
    await sleep(200);
    expect(all('point-row')).toHaveLength(0);
    expect(document.querySelector('[data-testid="view-state-empty"]')).toBeNull();
  });

  it('reloads the records and then the overview on a pull-down, and a pull-up leaves the overview alone', async () => {
    await renderApp(<MyPoint />);
    await vi.waitFor(() => expect(all('point-row')).toHaveLength(10));
    // Lets the requests of the opening finish, so that none of them lands in the log after it was
    // cleared.
    await sleep(400);
    await standin.clearLog();
    await pullDown(180, 350);
    // Compares the complete list, so order matters and an extra request would fail it.
    await vi.waitFor(async () => expect(await paths()).toEqual([recordsPath, overviewPath]));
    await sleep(800);
    await standin.clearLog();
    // Ionic scrolls an inner element of ion-content, not the host element, so that one has to be
    // fetched.
    const scroller = await document.querySelector<HTMLIonContentElement>('[data-testid="my-point-page"] ion-content')!.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    // Runs the scroll listeners at once instead of waiting for the browser's own event.
    scroller.dispatchEvent(new Event('scroll'));
    // Ten rows of the first page plus ten of the next: the new page is appended, not swapped in.
    await vi.waitFor(() => expect(all('point-row')).toHaveLength(20));
    expect(await paths()).toEqual([recordsPath]);
  });
});

describe('notices', () => {
  it('writes today\'s time as HH:mm, this month\'s as MM-dd HH:mm and older ones in full', async () => {
    // Only the date is faked. Timers keep running, and the waits and requests below depend on
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 22, 15, 30));
    // Months count from 0, so 11 is December and 10 is November.
    const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();
    await standin.script({
      path: noticesPath,
      body: page([
        { id: 1, title: '今天', subTitle: '', picture: '', createTime: at(2026, 11, 22, 9, 5) },
        { id: 2, title: '本月', subTitle: '副标题', picture: '', createTime: at(2026, 11, 1, 8, 0) },
        { id: 3, title: '上月', subTitle: '副标题', picture: '', createTime: at(2026, 10, 30, 23, 59) },
      ]),
    });
    await renderApp(<NoticePage />);
    await vi.waitFor(() => expect(all('notice-time')).toHaveLength(3));
    // Against a clock at 22 December, the first row shares the day, the second only the month, and
    // the third lies in the month before and is written in full.
    expect(all('notice-time').map((t) => t.textContent)).toEqual(['09:05', '12-01 08:00', '2026-11-30 23:59:00']);
    // No gap under a title without subtitle.
    const [first, second] = all('notice-item');
    expect(first!.querySelector('.notice-item__sub--gap')).toBeNull();
    expect(second!.querySelector('.notice-item__sub--gap')).not.toBeNull();
  });

  it('opens the detail with the list\'s title in the bar while it loads and after it failed', async () => {
    await standin.script({ path: noticePath, body: envelopeText(500, '公告不存在'), delayMs: 400, times: 'once' });
    const screen = await renderApp(<NoticePage />);
    await vi.waitFor(() => expect(all('notice-item').length).toBeGreaterThan(0));
    all('notice-item')[0]!.click();
    const detail = screen.getByTestId('notice-detail-page');
    await expect.element(detail.getByTestId('view-state-busy')).toBeVisible();
    await expect.element(detail.getByText('元旦充值狂欢')).toBeVisible();
    await expect.element(detail.getByText('重新加载')).toBeVisible();
    await expect.element(detail.getByText('元旦充值狂欢')).toBeVisible();
    await detail.getByText('重新加载').click();
    await expect.element(detail.getByText('限定储值', { exact: false })).toBeVisible();
    // Opening and retry both ask for the id of the tapped row. Query values are text, so the
    // number reads as '1'.
    expect((await standin.log()).filter((e) => e.path === noticePath).map((e) => Object.fromEntries(e.query).id)).toEqual(['1', '1']);
  });

  it('runs nothing of the hostile notice and shows its text', async () => {
    // Records a call without opening a real dialog, which would block the page.
    const alerts = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const fetched: string[] = [];
    const observer = new PerformanceObserver((list) => fetched.push(...list.getEntries().map((e) => e.name)));
    // Without buffering, only resources loaded from now on are reported, not those of earlier
    // tests.
    observer.observe({ type: 'resource', buffered: false });
    const before = location.href;
    try {
      const screen = await renderApp(<NoticeDetailPage title="账户安全提醒" id={13} />);
      const detail = screen.getByTestId('notice-detail-page');
      await expect.element(detail.getByText('请警惕冒充客服的诈骗信息。')).toBeVisible();
      await expect.element(detail.getByText('点此领取补偿')).toBeVisible();
      await detail.getByText('点此领取补偿').click();
      // Leaves time for a delayed script, load or navigation to show its effect before the checks.
      await sleep(500);
      const page = document.querySelector('[data-testid="notice-detail-page"]')!;
      expect(page.querySelectorAll('script, iframe, form, [onerror]')).toHaveLength(0);
      expect(page.querySelector('.notice-detail__title')!.textContent).toBe('账户安全提醒');
      expect(alerts).not.toHaveBeenCalled();
      expect(fetched.filter((name) => name.includes('__hostile'))).toEqual([]);
      expect(location.href).toBe(before);
    } finally {
      // Runs even when an expectation fails, so neither the observer nor the replaced alert leaks
      // into other tests.
      observer.disconnect();
      alerts.mockRestore();
    }
  });
});
