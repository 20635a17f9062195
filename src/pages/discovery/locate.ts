// The position steps of the merchant lists. A failed fix never stops a load:
// the list asks with the position already held, or the fallback one.
import { logFailure } from '@/utils/helper/log_helper';
import { OtherUtils } from '@/utils/other_utils';
import { PermissionUtil } from '@/utils/permission_util';

/** One position fix. */
export function locate(): Promise<void> {
  return OtherUtils.getLocation().catch(logFailure('locating failed'));
}

/** The location permission, then one fix when granted; a refusal ends once its dialog is answered. */
export function locateWithPermission(): Promise<void> {
  return PermissionUtil.location(() => locate()).catch(logFailure('location permission failed'));
}
