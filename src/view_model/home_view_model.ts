// Whether the home tab shows its activity and points-mall entrances.
import { HomeEntranceShowEntity } from '@/model/home_entrance_show_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Http } from '@/service/http';
import { keepIn, runMethod } from './run_method';

export class HomeViewModel extends ViewStateModel {
  /** The home tab's refresh also writes it directly. */
  entranceShow = new HomeEntranceShowEntity();

  homeEntranceShow(): Promise<boolean> {
    return runMethod(this, () => Http.homeEntranceShow(), keepIn(this, 'entranceShow'));
  }
}
