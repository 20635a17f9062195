// The latest app version of the running platform.
import { AppVersionEntity } from '@/model/app_version_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Http } from '@/service/http';
import { keepIn, runMethod } from './run_method';

export class CommonViewModel extends ViewStateModel {
  /** Null after a load on a platform that is neither Android nor iOS. */
  appVersion: AppVersionEntity | null = new AppVersionEntity();

  getAppVersion(): Promise<boolean> {
    return runMethod(this, () => Http.getAppVersion(), keepIn(this, 'appVersion'));
  }
}
