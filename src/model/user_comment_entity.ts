import { defineRecord } from './engine/record';

/** The reply to posting an order review. */
export class UserCommentEntity extends defineRecord('UserCommentEntity', [
  ['orderNo', 'orderNo', 'text'],
  ['star', 'star', 'integer'],
  ['comment', 'comment', 'text'],
  ['imgs', 'imgs', 'text'],
]) {}
