// Posting a review: the pictures are uploaded one after the other, each
// awaited, then the review goes out with the addresses that came back. A
// picture whose upload failed is left out; the caller tells the user how many.
import type { PersonalViewModel } from '@/view_model/personal_view_model';

export interface ReviewDraft {
  orderNo: string;
  star: number;
  comment: string;
  pictures: readonly string[];
}

export interface ReviewOutcome {
  posted: boolean;
  /** Pictures whose upload failed and that the review went without. */
  leftOut: number;
}

export async function submitReview(model: PersonalViewModel, { orderNo, star, comment, pictures }: ReviewDraft): Promise<ReviewOutcome> {
  let imgs = '';
  let leftOut = 0;
  for (const path of pictures) {
    const address = await model.upload(path);
    if (address === '') leftOut += 1;
    else imgs = imgs === '' ? address : `${imgs},${address}`;
  }
  model.commentOrderNo = orderNo;
  const posted = await model.uploadUserComment(star, comment, imgs);
  return { posted, leftOut };
}

/** The success toast; it names the pictures that did not make it. */
export function reviewPostedText(leftOut: number): string {
  return leftOut === 0 ? '上传成功' : `上传成功，${leftOut}张图片上传失败未提交`;
}
