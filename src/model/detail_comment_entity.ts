import { defineRecord } from './engine/record';

/** One review of a merchant; "avatar" and "name" are read but not written back. */
export class DetailCommentEntity extends defineRecord(
  'DetailCommentEntity',
  [
    ['id', 'id', 'integer'],
    ['avatar', 'avatar', 'text'],
    ['name', 'name', 'text'],
    ['orderNo', 'orderNo', 'text'],
    ['nickName', 'nickName', 'text'],
    ['shopId', 'shopId', 'integer'],
    ['userId', 'userId', 'integer'],
    ['star', 'star', 'integer'],
    ['comment', 'comment', 'text'],
    ['imgs', 'imgs', 'text'],
    ['status', 'status', 'integer'],
    ['reply', 'reply', 'text'],
    ['replyTime', 'replyTime', 'integer'],
    ['createTime', 'createTime', 'integer'],
  ],
  {
    write: [
      'id',
      'orderNo',
      'shopId',
      'userId',
      'star',
      'comment',
      'imgs',
      'status',
      'reply',
      'replyTime',
      'createTime',
      'nickName',
    ],
  },
) {}
