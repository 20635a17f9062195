// The merchant detail and the merchant's photos.
import { RecordTypeError } from '@/model/engine/record_type_error';
import { ViewStateModel } from '@/provider/view_state_model';
import { Http } from '@/service/http';
import type { DecimalId } from '@/utils/decimal_id';
import { ending, runMethod } from './run_method';

export class ViewModel extends ViewStateModel {
  /** The merchant whose photos are shown; set by the photo screen. */
  shopId: DecimalId | null = null;
  /** Photo addresses in the backend's order. */
  photos: string[];

  constructor() {
    super();
    this.photos = [];
  }

  /** The merchant is kept app-wide in `ShopDetailModel.data`, not here. */
  getShopDetail(shopId: DecimalId): Promise<boolean> {
    return runMethod(this, () => Http.shopDetail(shopId));
  }

  /** No photos sets the empty state; empty pieces between commas are kept. */
  getDetailPhoto(shopId: DecimalId): Promise<boolean> {
    return runMethod(this, () => Http.shopPhoto(shopId), (text) => {
      if (text === null) throw new RecordTypeError('DetailPhotoModel', 'data', 'text', 'no value');
      if (text === '') return ending.empty();
      this.photos = text.split(',');
    });
  }
}
