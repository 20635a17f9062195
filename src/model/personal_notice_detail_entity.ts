import { defineRecord } from './engine/record';

/** One notice with its content; "title" and "content" are HTML. */
export class PersonalNoticeDetailEntity extends defineRecord('PersonalNoticeDetailEntity', [
  ['id', 'id', 'integer'],
  ['title', 'title', 'text'],
  ['content', 'content', 'text'],
  ['createTime', 'createTime', 'integer'],
]) {}
