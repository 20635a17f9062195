import { describe, expect, it } from 'vitest';
import { PointMallViewModel } from '@/view_model/point_mall_view_model';
import { envelopeText, standinBed, ViewState } from './support';

const bed = standinBed();
const MALL = 'dunvek/api/';
const address = { token: 'T', name: '李雷', sex: 0, phone: '13800138000', detail: '北京市东城区1号' };
/**
 * A list of pairs rather than an object, so that toEqual also fixes the order of the fields. The
 * number 0 for sex goes out as the text '0', and the last three go out empty although the address
 * has no such keys.
 */
const addressForm = [
  ['token', 'T'], ['name', '李雷'], ['sex', '0'], ['phone', '13800138000'], ['detail', '北京市东城区1号'],
  ['province', ''], ['city', ''], ['region', ''],
];

describe('PointMallViewModel addresses', () => {
  it('addGoodsAddress sends empty province, city and region and no "address_id"', async () => {
    const model = new PointMallViewModel();
    expect(await model.addGoodsAddress(address)).toBe(true);
    const [entry] = await bed.requests(`${MALL}user/addAddress`);
    expect(entry!.form).toEqual(addressForm);
  });

  it('editGoodsAddress sends "address_id" after "region", and a code 1 still completes true', async () => {
    await bed.standin.script({ path: `${MALL}user/editAddress`, body: envelopeText(1, '地址不存在') });
    const model = new PointMallViewModel();
    expect(await model.editGoodsAddress({ ...address, addressId: 301 })).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    const [entry] = await bed.requests(`${MALL}user/editAddress`);
    expect(entry!.form).toEqual([...addressForm, ['address_id', '301']]);
  });
});

describe('PointMallViewModel exchange', () => {
  const form = { shop_id: 1, pay_originally: 0, pay_point: 100, order_delivery_type: 2, token: 'T', commodities: '[]' };

  it('a refused order creation (code 1) completes false, toasts once and stays busy', async () => {
    await bed.standin.script({ path: `${MALL}order/create`, body: envelopeText(1, '积分不足') });
    const model = new PointMallViewModel();
    const before = model.createdOrder;
    expect(await model.createOrder(form)).toBe(false);
    // Busy with no error recorded means no final state was set, so a caller learns of the refusal
    // only from the false flag and the toast.
    expect(model.busy).toBe(true);
    expect(model.viewStateError).toBeNull();
    // toBe compares identity, so even an equal new record would fail here.
    expect(model.createdOrder).toBe(before);
    expect(bed.toasts).toEqual(['积分不足']);
  });

  it('an accepted order creation keeps the new order', async () => {
    await bed.standin.script({ path: `${MALL}order/create`, body: envelopeText(0, '', '{"id":7001}') });
    const model = new PointMallViewModel();
    expect(await model.createOrder(form)).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.createdOrder.id).toBe(7001);
  });

  it('a refused points payment (code 1) completes false and stays busy', async () => {
    await bed.standin.script({ path: `${MALL}order/payFreeOrder`, body: envelopeText(1, '积分不足') });
    const model = new PointMallViewModel();
    expect(await model.payFreeOrder({ order_id: 7001, token: 'T' })).toBe(false);
    expect(model.busy).toBe(true);
    expect(bed.toasts).toEqual(['积分不足']);
  });

  it('an accepted points payment completes true and idle', async () => {
    await bed.standin.script({ path: `${MALL}order/payFreeOrder`, body: envelopeText(0, '兑换成功') });
    const model = new PointMallViewModel();
    expect(await model.payFreeOrder({ order_id: 7001, token: 'T' })).toBe(true);
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('an order detail refused with another code ends in error', async () => {
    await bed.standin.script({ path: `${MALL}order/orderDetail`, body: envelopeText(500, '订单不存在') });
    const model = new PointMallViewModel();
    expect(await model.getOrderDetail({ order_id: 1, token: 'T' })).toBe(false);
    // Code 500 ends in the error state, where code 1 in the refusals above left the model busy.
    expect(model.error).toBe(true);
  });

  it('a fresh model has empty records', () => {
    expect(new PointMallViewModel().mallPersonalInfo.point).toBeNull();
  });
});
