import { defineRecord } from './engine/record';

/** Whether the home tab shows its activity and points-mall entrances (only true shows). */
export class HomeEntranceShowEntity extends defineRecord('HomeEntranceShowEntity', [
  ['activity', 'activity', 'flag'],
  ['pointMall', 'pointMall', 'flag'],
]) {}
