import { describe, expect, it } from 'vitest';
import { ShopDetailModel } from '@/model/shop_detail_model';
import { ViewStateModel } from '@/provider/view_state_model';
import { CommonViewModel } from '@/view_model/common_view_model';
import { HomeViewModel } from '@/view_model/home_view_model';
import { OrderViewModel } from '@/view_model/order_view_model';
import { ProtocolModel } from '@/view_model/protocol_model';
import { QRModel } from '@/view_model/qr_model';
import { ending, runMethod } from '@/view_model/run_method';
import { ShopViewModel } from '@/view_model/shop_view_model';
import { ViewModel } from '@/view_model/view_model';
import { envelopeText, statesOf, standinBed, ViewState } from './support';

const bed = standinBed();
const PICTURES = 'api/system/shop/nocheck/front/pictures';

describe('runMethod', () => {
  // Adds nothing of its own, so every state seen in these cases was set by runMethod or by the
  // base class.
  class Model extends ViewStateModel {}

  it('sets the final state before the flag is delivered', async () => {
    const model = new Model();
    const states = statesOf(model);
    // The model is still busy while the result is being kept. A failing expectation in here would
    // not reject: runMethod turns the throw into false, and the toBe(true) below would then fail.
    const done = runMethod(model, async () => 1, () => {
      expect(model.busy).toBe(true);
    });
    // Nothing has been awaited yet, so this proves that busy is set synchronously, before
    // runMethod returns its promise.
    expect(model.busy).toBe(true);
    expect(await done).toBe(true);
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
  });

  // The three rows fail at different moments: the promise rejects, the call succeeds but keeping
  // its result throws, or the call throws before any promise exists. The last one needs the call
  // itself to be made under runMethod's own error handling.
  it.each([
    ['the call', () => Promise.reject(new Error('boom')), undefined],
    ['keeping', async () => 1, () => { throw new TypeError('bad'); }],
    ['a synchronous throw', () => { throw new Error('sync'); }, undefined],
  ])('a failure of %s gives the error state and false, never a rejection', async (_, call, keep) => {
    const model = new Model();
    await expect(runMethod(model, call as () => Promise<number>, keep)).resolves.toBe(false);
    expect(model.error).toBe(true);
  });

  it('an ending may leave the state unchanged or empty', async () => {
    const model = new Model();
    // What the keeping function returns decides the ending. With unchanged(false) the flag is
    // false and the busy state from the start of the run remains; with empty() the flag is true
    // and the state is empty. The second run also shows that a model left busy can be used again.
    expect(await runMethod(model, async () => 1, () => ending.unchanged(false))).toBe(false);
    expect(model.busy).toBe(true);
    expect(await runMethod(model, async () => 1, () => ending.empty())).toBe(true);
    expect(model.empty).toBe(true);
  });
});

describe('ViewModel', () => {
  it.each([
    ['""', ViewState.empty, []],
    ['"https://a/1.jpg,https://a/2.jpg"', ViewState.idle, ['https://a/1.jpg', 'https://a/2.jpg']],
    ['"https://a/1.jpg,"', ViewState.idle, ['https://a/1.jpg', '']],
  ])('getDetailPhoto with %s', async (data, state, photos) => {
    await bed.standin.script({ path: PICTURES, body: envelopeText(0, '', data) });
    const model = new ViewModel();
    expect(await model.getDetailPhoto(1)).toBe(true);
    expect(model.viewState).toBe(state);
    expect(model.photos).toEqual(photos);
  });

  it('getDetailPhoto without "data" ends in error', async () => {
    await bed.standin.script({ path: PICTURES, body: '{"code":0,"message":""}' });
    const model = new ViewModel();
    expect(await model.getDetailPhoto(1)).toBe(false);
    expect(model.error).toBe(true);
  });

  // The shop lands in the static ShopDetailModel.data, shared by all models, and this model's own
  // photos stay untouched.
  it('getShopDetail keeps the shop app-wide only', async () => {
    const model = new ViewModel();
    expect(await model.getShopDetail(1)).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    expect(ShopDetailModel.data?.shopId).toBe(1);
    expect(model.photos).toEqual([]);
  });
});

describe('the other small models', () => {
  it('getAppVersion in a browser stores no record and completes true', async () => {
    const model = new CommonViewModel();
    // Checked first so that the null below is known to come from the call and not from a fresh
    // model. The empty log then shows that no request was sent.
    expect(model.appVersion).not.toBeNull();
    expect(await model.getAppVersion()).toBe(true);
    expect(model.appVersion).toBeNull();
    expect(await bed.standin.log()).toEqual([]);
  });

  it('homeEntranceShow keeps the switches', async () => {
    await bed.standin.script({
      path: 'api/system/shop/nocheck/front/entry',
      body: envelopeText(0, '', '{"activity":true,"pointMall":false}'),
    });
    const model = new HomeViewModel();
    // The switches start as null, so the false read for pointMall below is the reply's value and
    // not a default.
    expect(model.entranceShow.activity).toBeNull();
    expect(await model.homeEntranceShow()).toBe(true);
    expect([model.entranceShow.activity, model.entranceShow.pointMall]).toEqual([true, false]);
  });

  it('a failed getPayCode keeps the previous code', async () => {
    const model = new QRModel();
    expect(await model.getPayCode()).toBe(true);
    const code = model.payCode;
    expect(code).toEqual(expect.any(String));
    // Scripted only after the first call, which has to succeed so that there is a code to keep.
    // The dropped reply must surface as a network error and leave that code in place.
    await bed.standin.script({ path: 'api/system/user/front/payCode', drop: true });
    expect(await model.getPayCode()).toBe(false);
    expect(model.viewStateError?.isNetworkError).toBe(true);
    expect(model.payCode).toBe(code);
  });

  // Null is accepted and overwrites the content, while a number is refused and leaves it alone.
  // Seeding the content with 'before' tells these two outcomes apart.
  it.each([
    ['"<p>条款</p>"', true, '<p>条款</p>'],
    ['null', true, null],
    ['12', false, 'before'],
  ])('getProtocolByName with "data" %s', async (data, flag, content) => {
    await bed.standin.script({ path: 'api/system/base-config/nocheck/privacy', body: envelopeText(0, '', data) });
    const model = Object.assign(new ProtocolModel(), { content: 'before' });
    expect(await model.getProtocolByName('privacyAgreement')).toBe(flag);
    expect(model.content).toBe(content);
    expect(model.error).toBe(!flag);
  });

  it('enabledJoinActivity refused: false, error state, the message toasted', async () => {
    await bed.standin.script({ path: 'api/system/shop-activity/front/able', body: envelopeText(500, '活动已结束') });
    const model = new ShopViewModel();
    expect(await model.enabledJoinActivity('9')).toBe(false);
    expect(model.error).toBe(true);
    expect(bed.toasts).toEqual(['活动已结束']);
    const [entry] = await bed.requests('api/system/shop-activity/front/able');
    expect(entry!.query).toEqual([['id', '9']]);
  });
});

describe('OrderViewModel', () => {
  it('starts with empty records', () => {
    const model = new OrderViewModel();
    for (const detail of [model.onlineDetail, model.offlineDetail, model.rechargeDetail]) {
      expect([detail.code, detail.data, detail.message]).toEqual([null, null, null]);
    }
  });

  // Neither code is an error to the model, yet only code 0 counts as cancelled. A false flag with
  // the idle state therefore means the order was not cancelled, and there is no error to show.
  it.each([[1], [200]])('onlineOrderCancel passing with code %s completes false and idle', async (code) => {
    await bed.standin.script({ path: 'api/system/online-order/front/cancel', body: envelopeText(code, '') });
    const model = new OrderViewModel();
    expect(await model.onlineOrderCancel('N1')).toBe(false);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('onlineOrderCancel answered with code 0 completes true', async () => {
    await bed.standin.script({ path: 'api/system/online-order/front/cancel', body: envelopeText(0, '') });
    expect(await new OrderViewModel().onlineOrderCancel('N1')).toBe(true);
  });

  // Unlike the cancel call, true here does not mean success: the caller must look at orderPay.code
  // to see that the payment was turned down.
  it('onlineOrderPay answered with code 1 completes true with the code kept', async () => {
    await bed.standin.script({ path: 'api/system/online-order/front/pay', body: envelopeText(1, '通用储值不足') });
    const model = new OrderViewModel();
    expect(await model.onlineOrderPay('N1')).toBe(true);
    expect(model.orderPay.code).toBe(1);
    const [entry] = await bed.requests('api/system/online-order/front/pay');
    expect(entry!.form).toEqual([['orderNo', 'N1']]);
  });

  it('a refused detail ends in error and keeps the empty record', async () => {
    await bed.standin.script({ path: 'api/system/online-order/front/info', body: envelopeText(500, '订单不存在') });
    const model = new OrderViewModel();
    // Held before the call so that toBe can show the record was not replaced, not even by another
    // empty one.
    const before = model.onlineDetail;
    expect(await model.onlineOrderDetail('N1')).toBe(false);
    expect(model.onlineDetail).toBe(before);
  });
});
