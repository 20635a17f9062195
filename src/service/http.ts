// The backend client: one asynchronous operation per backend call, declared
// per family in service/http/ with the shape of service/operation. Start-up
// imports its one family directly; everything else goes through Http.
import { accountOperations } from '@/service/http/account';
import { couponOrderOperations } from '@/service/http/coupon_order';
import { merchantOperations } from '@/service/http/merchant';
import { paymentPlatformOperations } from '@/service/http/payment_platform';
import { personalOperations } from '@/service/http/personal';
import { pointsMallOperations } from '@/service/http/points_mall';
import { storeReviewOperations } from '@/service/http/store_review';

export const Http = {
  ...storeReviewOperations,
  ...accountOperations,
  ...paymentPlatformOperations,
  ...merchantOperations,
  ...personalOperations,
  ...couponOrderOperations,
  ...pointsMallOperations,
};
