/*
 * Reads the home categories reply through three nested record classes, declared innermost first
 * because each table takes the class below it while the module loads.
 */
import { defineRecord, listOf, record } from './engine/record';
import { categoryRows } from './shop_select_entity';

export class ColumnsHomeList extends defineRecord('ColumnsHomeList', categoryRows) {}

/**
 * One page of categories, with the total sent beside it.
 */
export class ColumnsHomeData extends defineRecord('ColumnsHomeData', [
  ['total', 'total', 'integer'],
  ['list', 'list', listOf(ColumnsHomeList)],
]) {}

/** The home categories' whole reply, kept app-wide: read `ColumnsHomeModel.data`. */
export class ColumnsHomeModel extends defineRecord('ColumnsHomeModel', [
  ['code', 'code', 'integer', 'class-wide'],
  ['data', 'data', record(ColumnsHomeData), 'class-wide'],
  ['message', 'message', 'text', 'class-wide'],
]) {}
