// One review: reviewer, stars, date, text, pictures and the merchant's reply.
import type { DetailCommentEntity } from '@/model/detail_comment_entity';
import { OtherUtils } from '@/utils/other_utils';
import { sp, w } from '@/utils/screen_util';
import { TimeUtils } from '@/utils/time_utils';
import { ImageAsset, ImageNetwork } from '@/widgets/image_extended';
import { pushNetworkGallery } from '@/widgets/preview_images_widget';
import { TextCommon } from '@/widgets/text_common';

/**
 * Lays out one review from a single record and keeps no state. Optional parts depend on what the
 * record holds: the stars, the text, the pictures and the reply each drop out when their field is
 * missing, while avatar and nickname fall back to defaults.
 */
const GREY = 0xff999999;

/**
 * The absence checks differ on purpose of the data: a star of 0 still reaches getStarsByScore,
 * because only null is skipped, whereas an empty reply is treated like none. A null createTime
 * gives a blank date instead of being formatted.
 */
export function CommentItem({ comment }: { comment: DetailCommentEntity }) {
  // The pictures come as one comma-separated string: "a.jpg,b.jpg" gives two entries, and a tap on
  // the second opens the gallery at index 1. The check before the split matters, because splitting
  // an empty string gives one empty entry and would draw a broken picture.
  const pictures = comment.imgs ? comment.imgs.split(',') : [];
  return (
    <div className="comment-item" data-testid="comment-item">
      <span className="comment-item__avatar">
        {comment.avatar ? (
          <ImageNetwork url={comment.avatar} width={w(34)} height={w(34)} circle avatar />
        ) : (
          <ImageAsset name="default_avatar" size={w(34)} />
        )}
      </span>
      <div className="comment-item__body">
        <div className="comment-item__head">
          <div className="comment-item__who">
            <TextCommon text={comment.nickName ?? '哈哈'} color={0xff333333} fontSize={sp(12)} />
            {comment.star !== null && OtherUtils.getStarsByScore(comment.star)}
          </div>
          <TextCommon text={comment.createTime === null ? '' : TimeUtils.dateFormat(comment.createTime)} color={GREY} fontSize={sp(12)} />
        </div>
        {comment.comment !== null && (
          <div className="comment-item__text">
            <TextCommon text={comment.comment} color={0xff333333} fontSize={sp(12)} softWrap />
          </div>
        )}
        {pictures.length > 0 && (
          <div className="comment-item__pictures">
            {pictures.map((url, i) => (
              <span key={i} role="button" aria-label={`查看图片${i + 1}`} onClick={() => pushNetworkGallery(pictures, i)}>
                <ImageNetwork url={url} width={w(93)} height={w(93)} />
              </span>
            ))}
          </div>
        )}
        {comment.reply ? (
          <div className="comment-item__reply" data-testid="comment-reply">
            <TextCommon text={`店家回复:${comment.reply}`} color={0xff333333} fontSize={sp(12)} softWrap />
            <div className="comment-item__reply-time">
              <TextCommon text={TimeUtils.dateFormat(comment.replyTime ?? 0)} color={GREY} fontSize={sp(12)} />
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
