/*
 * Checks that a review is posted with whatever pictures could be uploaded, and that picking
 * pictures obeys its limits. A fake model stands in for the network: it answers uploads from a
 * table and records the post for comparison.
 */
import { describe, expect, it } from 'vitest';
import { addPicked } from '@/pages/order/image_upload';
import { reviewPostedText, submitReview } from '@/pages/order/review_submission';
import { PersonalViewModel } from '@/view_model/personal_view_model';

/** A model whose uploads answer from a table (the empty text: failed) and that records the post. */
class FakeReviewModel extends PersonalViewModel {
  uploads: string[] = [];
  /**
   * Stays null until a post is made, so a submission that never posts fails the comparison.
   */
  posted: { orderNo: string | null; star: number; comment: string; imgs: string } | null = null;
  constructor(
    private readonly addresses: Record<string, string>,
    private readonly accept = true,
  ) {
    super();
  }
  override async upload(path: string): Promise<string> {
    this.uploads.push(path);
    // A path missing from the table gives the empty text, which submitReview counts as a failed
    // upload.
    return this.addresses[path] ?? '';
  }
  override async uploadUserComment(star: number, comment: string, imgs: string): Promise<boolean> {
    // The order number is not an argument; it is read from the model, so submitReview has to set
    // commentOrderNo before posting.
    this.posted = { orderNo: this.commentOrderNo, star, comment, imgs };
    return this.accept;
  }
}

const draft = (pictures: string[]) => ({ orderNo: 'OF1', star: 4, comment: '好', pictures });

describe('submitReview', () => {
  it.each([
    ['two uploads join with a comma, no blanks', { a: 'https://h/d/A', b: 'https://h/d/B' }, ['a', 'b'], 'https://h/d/A,https://h/d/B', 0],
    ['a failed first upload leaves the second alone', { b: 'https://h/d/B' }, ['a', 'b'], 'https://h/d/B', 1],
    ['no pictures give the empty text', {}, [], '', 0],
    ['all failing give the empty text', {}, ['a', 'b', 'c'], '', 3],
  ])('%s', async (_, addresses, pictures, imgs, leftOut) => {
    const model = new FakeReviewModel(addresses);
    await expect(submitReview(model, draft(pictures))).resolves.toEqual({ posted: true, leftOut });
    // Each picture is tried once and in order, even after an earlier one failed.
    expect(model.uploads).toEqual(pictures);
    expect(model.posted).toEqual({ orderNo: 'OF1', star: 4, comment: '好', imgs });
  });

  it('reports a refused post', async () => {
    const model = new FakeReviewModel({ a: 'https://h/d/A' }, false);
    await expect(submitReview(model, draft(['a']))).resolves.toEqual({ posted: false, leftOut: 0 });
  });

  it('names the pictures left out in the success text', () => {
    expect(reviewPostedText(0)).toBe('上传成功');
    expect(reviewPostedText(2)).toBe('上传成功，2张图片上传失败未提交');
  });
});

describe('addPicked', () => {
  // An array is the new list, null means nothing changes, and an object carries the message for a
  // refused pick.
  it.each([
    ['appends a new compressed copy', ['a'], 'b', ['a', 'b']],
    ['ignores a pick without a compressed copy', ['a'], undefined, null],
    ['refuses a fourth picture', ['a', 'b', 'c'], 'd', { refused: '最多可选3张图片' }],
    ['refuses a picture already picked', ['a', 'b'], 'a', { refused: '图片已存在' }],
  ])('%s', (_, list, path, result) => {
    expect(addPicked(list, path)).toEqual(result);
  });
});
