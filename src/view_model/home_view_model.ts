// Whether the home tab shows its activity and points-mall entrances.
import { HomeEntranceShowEntity } from '@/model/home_entrance_show_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Http } from '@/service/http';
import { keepIn, runMethod } from './run_method';

export class HomeViewModel extends ViewStateModel {
  entranceShow = new HomeEntranceShowEntity();

  homeEntranceShow(): Promise<boolean> {
    return runMethod(this, () => Http.homeEntranceShow(), keepIn(this, 'entranceShow'));
  }

  /**
   * The pull-down's reload: the new switches replace the held ones with no
   * state change and no notice (the screen shows them at its next rebuild).
   * False after a failure, which keeps the held switches.
   */
  async reloadEntranceShow(): Promise<boolean> {
    try {
      this.entranceShow = await Http.homeEntranceShow();
      return true;
    } catch {
      return false;
    }
  }
}
