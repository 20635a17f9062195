// The backend client: one asynchronous operation per backend call, declared
// per family in service/http/ with the shape of service/operation.
import { accountOperations } from '@/service/http/account';

export const Http = {
  ...accountOperations,
};
