import { defineRecord } from './engine/record';

/** The points overview: current points and the totals earned and spent. */
export class PointOverviewEntity extends defineRecord('PointOverviewEntity', [
  ['point', 'point', 'integer'],
  ['totalPointAdd', 'totalPointAdd', 'integer'],
  ['totalPointSub', 'totalPointSub', 'integer'],
]) {}
