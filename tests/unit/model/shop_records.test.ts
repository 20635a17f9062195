/*
 * Checks the home page and shop records, first one instance at a time and then through values kept
 * on the classes themselves. The first group patches fixtures to see what is refused, what is
 * accepted and what is written back, including one record's output used as another's input. The
 * second group covers the static fields that fromJson sets as it reads. These outlive a single
 * read, so each of those cases begins with a read of its own to set a known state.
 */
import { describe, expect, it } from 'vitest';
import { ColumnsHomeModel } from '@/model/columns_home_model';
import { DetailCommentEntity } from '@/model/detail_comment_entity';
import { HomeEntranceShowEntity } from '@/model/home_entrance_show_entity';
import { RecommendHomeModel } from '@/model/recommend_home_model';
import { ShopActivityListEntity } from '@/model/shop_activity_list_entity';
import { ShopDetailActivitysEntity } from '@/model/shop_detail_activity_entity';
import { ShopDetailModel } from '@/model/shop_detail_model';
import { ShopListEntity } from '@/model/shop_list_model';
import { decodeJson, encodeJson } from '@/utils/json/lossless_json';
import { ABSENT, expectFailure, fixtureText, patched, readAs, type FailingPatch } from './record_fixtures';

const read = (text: string) => decodeJson(text);

describe('home and shop records', () => {
  // Similar keys differ between records: a star of 4.5 is refused in a shop query but read in a
  // merchant page, and a whole-number longitude is refused in the merchant page but read in the
  // next table.
  it.each<FailingPatch>([
    ['banner_home_entity', '1.type', '"1"', 'BannerHomeEntity', 'type'],
    ['shop_select_entity', '0.name', '7', 'ShopSelectEntity', 'name'],
    ['columns_home_model', 'data.list.1.weight', '1.5', 'ColumnsHomeList', 'weight'],
    ['home_entrance_show_entity', 'pointMall', '1', 'HomeEntranceShowEntity', 'pointMall'],
    ['shop_list_model', 'list.0.longitude', '120', 'ShopList', 'longitude'],
    ['shop_list_model', 'list.1.latitude', '40', 'ShopList', 'latitude'],
    ['shop_list_model', 'list.0.shopCoupon.name', 'false', 'ShopListEntity.ShopCoupon', 'name'],
    ['recommend_home_model', 'data.list.0.star', '"4.5"', 'RecommendList', 'star'],
    ['shop_query_entity', 'data.list.0.star', '4.5', 'ShopQueryList', 'star'],
    ['shop_detail_model', 'data.phone', '13800138000', 'ShopDetailData', 'phone'],
    ['detail_photo_model', 'data', '[]', 'DetailPhotoModel', 'data'],
    ['detail_coupon_entity', '1.id', '1024', 'DetailCouponEntity', 'id'],
    ['detail_comment_entity', '0.avatar', '1', 'DetailCommentEntity', 'avatar'],
    ['shop_detail_activity_entity', '0.shopCoupon.beginTime', '1703123456789.0', 'ShopDetailActivitysEntity.ShopCoupon', 'beginTime'],
    ['shop_activity_list_entity', '0.distance', '1234', 'ShopActivityListEntity', 'distance'],
    ['shop_activity_list_entity', '0.shopCoupon.shopAvatar', '1', 'ShopActivityListEntity.ShopCoupon', 'shopAvatar'],
  ])('%s with %s set to %s fails in %s "%s"', (...patch) => expectFailure(patch));

  it.each([
    ['recommend_home_model', 'data.list.0.longitude'],
    ['shop_query_entity', 'data.list.0.longitude'],
  ])('%s reads a whole-number %s', (name, path) => {
    expect(() => readAs(name, patched(name, path, '120'))).not.toThrow();
  });

  it('reads a merchant score of 4.5 in a merchant page and keeps 5 and 5.0 apart', () => {
    const page = ShopListEntity.fromJson(patched('shop_list_model', 'list.0.star', '4.5'));
    // The second merchant's 5.0 comes from the fixture unpatched. Text comparison is needed
    // because 5 and 5.0 are the same plain number.
    expect(page.list!.map((shop) => `${shop.star}`)).toEqual(['4.5', '5.0']);
    const integer = ShopListEntity.fromJson(patched('shop_list_model', 'list.1.star', '5'));
    expect(`${integer.list![1]!.star}`).toBe('5');
  });

  it('tells a page without merchants from an empty one', () => {
    expect(ShopListEntity.fromJson(read('{"total":0}')).list).toBeNull();
    expect(ShopListEntity.fromJson(read('{"total":0,"list":[]}')).list).toEqual([]);
  });

  it('shows only the entrances that are true', () => {
    // The absent entrance reads as null rather than false, so code that uses these flags has to
    // treat null as not shown.
    const shown = HomeEntranceShowEntity.fromJson(read('{"activity":true}'));
    expect([shown.activity, shown.pointMall]).toEqual([true, null]);
  });

  it('writes a review without avatar and name, ending with the nickname', () => {
    const review = DetailCommentEntity.fromJson(read('{"id":1,"avatar":"a.jpg","name":"n","nickName":"小明"}'));
    // Both values are available after reading; the checks below show that writing drops them, so a
    // review does not survive a round trip whole.
    expect([review.avatar, review.name]).toEqual(['a.jpg', 'n']);
    const written = Object.keys(review.toJson());
    expect(written).not.toContain('avatar');
    expect(written).not.toContain('name');
    expect(written.at(-1)).toBe('nickName');
  });

  it('turns a merchant activity into an activity-list row through the writer', () => {
    const [activity] = ShopDetailActivitysEntity.listFromJson(read(fixtureText('shop_detail_activity_entity')));
    // The writer's output is fed straight to another reader, so the key names and value types the
    // two records share must stay compatible.
    const row = ShopActivityListEntity.fromJson(activity!.toJson());
    // These stay null because the activity's written form supplies no values for them, and their
    // absence must not make the read fail.
    expect([row.shopName, row.shopAvatar, row.longitude, row.latitude, row.distance, row.shopCoupon?.shopName]).toEqual(
      [null, null, null, null, null, null],
    );
    const shared = ['id', 'shopId', 'name', 'type', 'price', 'startTime', 'endTime', 'totalNum', 'couponId'] as const;
    // Compared as text, so values that keep their written form are matched by what they print and
    // not by identity.
    for (const key of shared) expect(String(row[key])).toBe(String(activity![key]));
    expect(encodeJson(row.shopCoupon!.toJson())).toContain(`"price":${activity!.shopCoupon!.price}`);
  });

  it('checks an activity coupon\'s merchant picture but neither keeps nor writes it', () => {
    // A text passes the check here, while the table above shows the number 1 failing it. The value
    // is then dropped, so the key is missing from the coupon itself as well as from its written
    // form.
    const rows = ShopActivityListEntity.listFromJson(patched('shop_activity_list_entity', '0.shopCoupon.shopAvatar', '"s.jpg"'));
    expect(Object.keys(rows[0]!.shopCoupon!)).not.toContain('shopAvatar');
    expect(Object.keys(rows[0]!.shopCoupon!.toJson())).not.toContain('shopAvatar');
    expect(() => ShopActivityListEntity.listFromJson(patched('shop_activity_list_entity', '0.shopCoupon.shopAvatar', ABSENT))).not.toThrow();
  });
});

describe('class-wide home and shop values', () => {
  it('hold the merchant detail read last', () => {
    ShopDetailModel.fromJson(read('{"code":0,"data":{"shopId":7}}'));
    ShopDetailModel.fromJson(read('{"code":0,"data":{"shopId":9}}'));
    expect(ShopDetailModel.data?.shopId).toBe(9);
    // A reply without data resets the shared value to null; the merchant with shopId 9 from the
    // read before must not linger.
    ShopDetailModel.fromJson(read('{"code":0}'));
    expect(ShopDetailModel.data).toBeNull();
  });

  it('keep a page title read before a failing merchant', () => {
    ShopListEntity.fromJson(read('{"des":"附近商户","list":[]}'));
    // This read throws at the second merchant, but by then the fixture's own title has replaced
    // the one set above. The static title is therefore assigned before the list is read and is not
    // rolled back.
    expect(() => ShopListEntity.fromJson(patched('shop_list_model', 'list.1.longitude', '116'))).toThrow();
    expect(ShopListEntity.des).toBe('周末可用');
  });

  it('keep all three values of the home categories and recommendations', () => {
    ColumnsHomeModel.fromJson(read(fixtureText('columns_home_model')));
    expect([ColumnsHomeModel.code, ColumnsHomeModel.data?.list?.length, ColumnsHomeModel.message]).toEqual([0, 2, 'ok']);
    // The list is an object here, so reading stops inside data. By then code is already 1, while
    // data and message have not been assigned and keep the earlier list of 2 and 'ok'. Reordering
    // the assignments in fromJson would change this mix.
    expect(() => ColumnsHomeModel.fromJson(read('{"code":1,"data":{"list":{}},"message":"new"}'))).toThrow();
    expect([ColumnsHomeModel.code, ColumnsHomeModel.data?.list?.length, ColumnsHomeModel.message]).toEqual([1, 2, 'ok']);
    RecommendHomeModel.fromJson(read('{"code":0,"data":{"total":1,"list":[{"shopId":3}]}}'));
    // The message is absent from this reply and reads as null instead of keeping an earlier value.
    expect([RecommendHomeModel.data?.list?.[0]?.shopId, RecommendHomeModel.message]).toEqual([3, null]);
  });
});
