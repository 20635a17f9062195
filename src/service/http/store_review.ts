// The store-review switch, apart from the other families so that start-up
// loads only this operation.
import { operation } from '@/service/operation';

export const storeReviewOperations = {
  /** The store-review switch: the reply's "data" as it came. */
  iosVerifyStatus: operation({
    request: 'GET',
    path: 'api/user/common/ios/verify',
    part: 'data',
    read: (data) => data,
  }),
};
