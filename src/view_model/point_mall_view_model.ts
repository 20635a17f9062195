// The points mall: the mall profile, goods detail, delivery addresses, and
// the exchange order with its points payment. Callers pass the stored
// "login_token". A refused exchange (code 1, toasted by the operation)
// completes false and leaves the model busy.
import { CreateOrderEntity } from '@/model/create_order_entity';
import { PointMallGoodsDetailEntity } from '@/model/point_mall_goods_detail_entity';
import { PointMallOrderDetailEntity } from '@/model/point_mall_order_detail_entity';
import { PointMallPersonalInfoEntity } from '@/model/point_mall_personal_info_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Http } from '@/service/http';
import type { FieldMap } from '@/service/operation';
import type { DecimalId } from '@/utils/decimal_id';
import { ending, keepIn, runMethod } from './run_method';

export interface GoodsAddress {
  token: string;
  name: string;
  /** 0 "先生", 1 "女士". */
  sex: number;
  phone: string;
  detail: string;
}

/** The address form in the mall's order; province, city and region always empty. */
function addressForm({ token, name, sex, phone, detail }: GoodsAddress): FieldMap {
  return { token, name, sex, phone, detail, province: '', city: '', region: '' };
}

export class PointMallViewModel extends ViewStateModel {
  mallPersonalInfo = new PointMallPersonalInfoEntity();
  goodsDetail = new PointMallGoodsDetailEntity();
  /** Its `id` is the order that `payFreeOrder` pays. */
  createdOrder = new CreateOrderEntity();
  orderDetail = new PointMallOrderDetailEntity();

  getMallPersonalInfo(token: string): Promise<boolean> {
    return runMethod(this, () => Http.getMallPersonalInfo(token), keepIn(this, 'mallPersonalInfo'));
  }

  getMallGoodsDetail(commodityId: DecimalId): Promise<boolean> {
    return runMethod(this, () => Http.getMallGoodsDetail(commodityId), keepIn(this, 'goodsDetail'));
  }

  /** True whatever the mall's reply says. */
  addGoodsAddress(address: GoodsAddress): Promise<boolean> {
    return runMethod(this, () => Http.addGoodsAddress(addressForm(address)));
  }

  /** True whatever the mall's reply says. */
  editGoodsAddress({ addressId, ...address }: GoodsAddress & { addressId: DecimalId }): Promise<boolean> {
    return runMethod(this, () => Http.editGoodsAddress({ ...addressForm(address), address_id: addressId }));
  }

  createOrder(form: FieldMap): Promise<boolean> {
    return runMethod(this, () => Http.createOrder(form), (order) => {
      if (order === false) return ending.unchanged(false);
      this.createdOrder = order;
    });
  }

  /** {"order_id", "token"}. */
  payFreeOrder(form: FieldMap): Promise<boolean> {
    return runMethod(this, () => Http.payFreeOrder(form), (paid) => {
      if (paid === false) return ending.unchanged(false);
    });
  }

  /** {"order_id", "token"}. */
  getOrderDetail(form: FieldMap): Promise<boolean> {
    return runMethod(this, () => Http.getOrderDetail(form), keepIn(this, 'orderDetail'));
  }
}
