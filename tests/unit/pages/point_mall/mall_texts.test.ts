/*
 * Checks the small readers that turn raw mall fields into what is shown. They share one habit:
 * null, empty or malformed input yields an empty result instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { firstPicture, noGoods, orderAddress, orderGoods, sexTitle, withoutDelivery } from '@/pages/home/point_mall/mall_texts';

describe('mall texts', () => {
  it.each([
    ['https://a/1.jpg,https://a/2.jpg', 'https://a/1.jpg'],
    ['https://a/1.jpg', 'https://a/1.jpg'],
    ['', ''],
    [null, ''],
  ])('the first picture of %j is %j', (picture, first) => {
    expect(firstPicture(picture)).toBe(first);
  });

  // Zero is a real value with its own title, so a falsy test for "missing" would wrongly blank it.
  it.each([
    [0, '先生'],
    [1, '女士'],
    [2, '女士'],
    [null, ''],
  ])('sex %j shows %j', (sex, title) => {
    expect(sexTitle(sex)).toBe(title);
  });

  // The whole text must equal 3; a list or number merely containing a 3 does not count.
  it.each([
    ['3', true],
    ['3,5', false],
    ['13', false],
    [' 3', false],
    ['', false],
    [null, false],
  ])('the category text %j is without delivery: %s', (text, without) => {
    expect(withoutDelivery(text)).toBe(without);
  });

  it('reads the first goods of "commodities", its number as written', () => {
    const text = JSON.stringify([
      { name: '蓝牙耳机', picture: 'https://a/1.jpg,https://a/2.jpg', number: 1, category_ids: '3' },
      { name: '第二件', number: 2 },
    ]);
    expect(orderGoods(text)).toEqual({ picture: 'https://a/1.jpg', name: '蓝牙耳机', number: '1', categoryIds: '3' });
    // This number lies beyond 2^53, so reading it as an ordinary JavaScript number would change
    // its digits.
    expect(orderGoods('[{"name":"x","number":12345678901234567890}]').number).toBe('12345678901234567890');
  });

  it.each([null, '', '[{', '[]', '{}', '["x"]', '[null]', '5'])('reads no goods from %j', (text) => {
    expect(orderGoods(text)).toEqual(noGoods);
  });

  it('reads the address object, and the empty address from anything else', () => {
    expect(orderAddress('{"name":"李明","sex":0,"phone":"13800138000","detail":"一号"}')).toMatchObject({ name: '李明', sex: 0, detail: '一号' });
    // A name of the wrong type counts as unreadable too: the number 5 becomes null, not "5".
    for (const text of [null, '', '{', '[1]', '"x"', '{"name":5}']) expect(orderAddress(text).name).toBeNull();
  });
});
