/*
 * Runs the list view models against a scripted server and checks both the requests they send and
 * the state they end in. A model is built for one record class, and that class selects the
 * operation, so one model type can reach several paths. Loading goes through initData, refresh,
 * loadMore or loadData; the request log then gives the query or form, and the model gives its
 * rows, error and footer. A reply can be scripted for a path before the load. The default position
 * is shared through Global and restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BannerHomeEntity } from '@/model/banner_home_entity';
import { ColumnsHomeList } from '@/model/columns_home_model';
import { CouponSelectEntity } from '@/model/coupon_select_entity';
import { DetailCommentEntity } from '@/model/detail_comment_entity';
import { DetailCouponEntity } from '@/model/detail_coupon_entity';
import { GoodsAddressEntity } from '@/model/goods_address_entity';
import { MyCouponList } from '@/model/my_coupon_model';
import { OfflineOrderEntity } from '@/model/offline_order_entity';
import { OnlineOrderEntity } from '@/model/online_order_entity';
import { PersonalNoticeListingEntity } from '@/model/personal_notice_listing_entity';
import { PointListingEntity } from '@/model/point_listing_entity';
import { PointMallCategoryEntity } from '@/model/point_mall_category_entity';
import { PointMallGoodsListingEntity } from '@/model/point_mall_goods_listing_entity';
import { PointMallOrderListingsEntity } from '@/model/point_mall_order_listings_entity';
import { RechargeOrderEntity } from '@/model/recharge_order_entity';
import { RecommendList } from '@/model/recommend_home_model';
import { ShopActivityListEntity } from '@/model/shop_activity_list_entity';
import { ShopDetailActivitysEntity } from '@/model/shop_detail_activity_entity';
import { ShopList } from '@/model/shop_list_model';
import { ShopQueryList } from '@/model/shop_query_entity';
import { ShopSelectEntity } from '@/model/shop_select_entity';
import { TeamingOrderListingEntity } from '@/model/teaming_order_listing_entity';
import type { ViewStateListModel } from '@/provider/view_state_list_model';
import { LOGIN_TOKEN_KEY, SpUtil } from '@/utils/sp_util';
import { Global } from '@/widgets/global';
import { HomeModel } from '@/view_model/home_model';
import { HomeRefreshModel } from '@/view_model/home_refresh_model';
import { OrderRefreshViewModel } from '@/view_model/order_refresh_view_model';
import { PersonalRefreshViewModel } from '@/view_model/personal_refresh_view_model';
import { PointMallListViewModel } from '@/view_model/point_mall_list_view_model';
import { PointMallRefreshViewModel } from '@/view_model/point_mall_refresh_view_model';
import { SettlementListViewModel } from '@/view_model/settlement_list_view_model';
import { SettlementRefreshViewModel } from '@/view_model/settlement_refresh_view_model';
import { ShopListViewModel } from '@/view_model/shop_list_view_model';
import { ShopRefreshViewModel } from '@/view_model/shop_refresh_view_model';
import { envelopeText, keysOf, standinBed, ViewState } from './support';

const bed = standinBed();
const SYSTEM = 'api/system/';
const MALL = 'dunvek/api/';
/**
 * A copy, taken before a test changes the values; a plain reference would change along with them.
 */
const defaultPosition = { ...Global.defaultLanLng };

afterEach(() => {
  // Written back into the same object, so code that holds a reference to it sees the restored
  // values.
  Object.assign(Global.defaultLanLng, defaultPosition);
});

/** Loads the first page and answers the one logged request. */
async function firstRequest(model: ViewStateListModel<unknown>, path: string) {
  // initData must finish before the log is read. Exactly one entry means the load neither repeated
  // nor skipped its request, so that entry can be returned as it is.
  await model.initData();
  const entries = await bed.requests(path);
  expect(entries).toHaveLength(1);
  return entries[0]!;
}

describe('which operation, with which keys', () => {
  // Rows hold a factory, not a model, so the model is built inside its test and not while the
  // table is set up. Keys are listed in the order sent: recommended puts pageSize before pageNum,
  // the other paged lists the reverse. An empty string is still sent, as name, categoryIds and ids
  // show, whereas an unset filter such as categoryIds leaves its key out.
  it.each([
    ['banners', () => new HomeModel(BannerHomeEntity), `${SYSTEM}carousel/nocheck/front/list`, []],
    ['home columns', () => new HomeModel(ColumnsHomeList), `${SYSTEM}category/nocheck/front/paging`, []],
    ['categories', () => new ShopListViewModel(ShopSelectEntity), `${SYSTEM}category/nocheck/front/list`, []],
    ['recommended', () => new HomeRefreshModel(RecommendList), `${SYSTEM}shop/nocheck/front/recommend`,
      ['longitude', 'latitude', 'pageSize', 'pageNum']],
    ['search, nothing set', () => new HomeRefreshModel(ShopQueryList), `${SYSTEM}shop/nocheck/front/menu/paging`,
      ['pageNum', 'pageSize']],
    ['search, all set', () => Object.assign(new HomeRefreshModel(ShopQueryList), { longitude: 116.4, latitude: 39.9, name: '' }),
      `${SYSTEM}shop/nocheck/front/menu/paging`, ['pageNum', 'pageSize', 'longitude', 'latitude', 'name']],
    ['coupons of a shop', () => Object.assign(new HomeRefreshModel(DetailCouponEntity), { shopId: 1 }),
      `${SYSTEM}shop-coupon/front/paging`, ['pageNum', 'pageSize', 'shopId']],
    ['all reviews', () => Object.assign(new HomeRefreshModel(DetailCommentEntity), { shopId: 1 }),
      `${SYSTEM}comment/nocheck/front/paging`, ['pageNum', 'pageSize', 'shopId']],
    ['bad reviews', () => Object.assign(new HomeRefreshModel(DetailCommentEntity), { shopId: 1, comment: 'bad' }),
      `${SYSTEM}comment/nocheck/front/paging`, ['pageNum', 'pageSize', 'shopId', 'comment']],
    ['shops, no filter', () => new ShopRefreshViewModel(ShopList), `${SYSTEM}shop/nocheck/front/paging`,
      ['longitude', 'latitude', 'pageNum', 'pageSize']],
    ['shops, categories only', () => Object.assign(new ShopRefreshViewModel(ShopList), { categoryIds: '1,2' }),
      `${SYSTEM}shop/nocheck/front/paging`, ['longitude', 'latitude', 'pageNum', 'pageSize', 'categoryIds']],
    ['shops, full filter', () => Object.assign(new ShopRefreshViewModel(ShopList), { categoryIds: '', type: 'B' }),
      `${SYSTEM}shop/nocheck/front/paging`, ['longitude', 'latitude', 'pageNum', 'pageSize', 'categoryIds', 'type']],
    ['activities', () => Object.assign(new ShopRefreshViewModel(ShopActivityListEntity), { categoryId: 1 }),
      `${SYSTEM}shop-activity/nocheck/front/pagingByCategory`,
      ['categoryId', 'type', 'longitude', 'latitude', 'pageNum', 'pageSize']],
    ['activities of a shop', () => Object.assign(new ShopRefreshViewModel(ShopDetailActivitysEntity), { shopId: 1 }),
      `${SYSTEM}shop-activity/nocheck/front/pagingByShop`, ['shopId', 'pageNum', 'pageSize']],
    ['points records', () => new PersonalRefreshViewModel(PointListingEntity), `${SYSTEM}user-point-record/front/paging`,
      ['pageNum', 'pageSize']],
    ['notices', () => new PersonalRefreshViewModel(PersonalNoticeListingEntity), `${SYSTEM}notice/front/paging`,
      ['pageNum', 'pageSize']],
    ['online orders', () => new OrderRefreshViewModel(OnlineOrderEntity), `${SYSTEM}online-order/front/paging`,
      ['pageNum', 'pageSize']],
    ['recharge orders', () => new OrderRefreshViewModel(RechargeOrderEntity), `${SYSTEM}recharge-order/front/paging`,
      ['pageNum', 'pageSize']],
    ['offline orders', () => new SettlementRefreshViewModel(OfflineOrderEntity), `${SYSTEM}offline-order/front/paging`,
      ['pageNum', 'pageSize']],
    ['usable coupons', () => Object.assign(new SettlementListViewModel(CouponSelectEntity), { originalMoney: '100', shopId: 1, ids: '' }),
      `${SYSTEM}user-coupon/front/choose`, ['originalMoney', 'shopId', 'ids']],
  ])('%s', async (_, make, path, keys) => {
    const model = make() as ViewStateListModel<unknown>;
    const entry = await firstRequest(model, path);
    expect(keysOf(entry.query)).toEqual(keys);
    // The keys could match while the reply fails to decode, so the outcome is checked as well.
    expect(model.error).toBe(false);
  });

  // These requests carry their parameters in a form. Values are compared as pairs of text, so the
  // number 7 must go out as 7 without a point; with no categoryId set, its key is left out.
  it.each([
    ['mall categories', () => Object.assign(new PointMallListViewModel(PointMallCategoryEntity), { parentId: 2, shopId: 1 }),
      `${MALL}category/getCategories`, [['parent_id', '2'], ['shop_id', '1']]],
    ['delivery addresses', () => Object.assign(new PointMallListViewModel(GoodsAddressEntity), { token: 'T' }),
      `${MALL}user/getAddresses`, [['token', 'T']]],
    ['goods of "全部"', () => new PointMallRefreshViewModel(PointMallGoodsListingEntity), `${MALL}shop/getCommodities`,
      [['begin', '0'], ['size', '10']]],
    ['goods of a category', () => Object.assign(new PointMallRefreshViewModel(PointMallGoodsListingEntity), { categoryId: 7 }),
      `${MALL}shop/getCommodities`, [['begin', '0'], ['size', '10'], ['categoryId', '7']]],
  ])('%s sends its form', async (_, make, path, form) => {
    const entry = await firstRequest(make() as ViewStateListModel<unknown>, path);
    expect(entry.form).toEqual(form);
  });

  it('the activity kind defaults to 0 and values keep the number rule', async () => {
    const model = Object.assign(new ShopRefreshViewModel(ShopActivityListEntity), { categoryId: 3 });
    const entry = await firstRequest(model, `${SYSTEM}shop-activity/nocheck/front/pagingByCategory`);
    // The whole category id 3 is written 3, and the kind that was never set goes out as 0.
    // Coordinates, by contrast, get a decimal point.
    expect(entry.query.slice(0, 2)).toEqual([['categoryId', '3'], ['type', '0']]);
  });

  it('the mall orders send the stored token read at each load', async () => {
    SpUtil.setString(LOGIN_TOKEN_KEY, 'T-1');
    const model = new PointMallRefreshViewModel(PointMallOrderListingsEntity);
    await model.initData();
    // The token changes between the two loads, so a model that read it at construction would send
    // T-1 twice. The second load is a refresh, which begins at 0 again.
    SpUtil.setString(LOGIN_TOKEN_KEY, 'T-2');
    await model.refresh();
    const entries = await bed.requests(`${MALL}order/getOrders`);
    expect(entries.map((e) => e.form)).toEqual([
      [['begin', '0'], ['size', '10'], ['token', 'T-1']],
      [['begin', '0'], ['size', '10'], ['token', 'T-2']],
    ]);
  });
});

describe('position', () => {
  const recommend = `${SYSTEM}shop/nocheck/front/recommend`;

  it('uses defaultLanLng while no position is known, written as decimals', async () => {
    // 116 has no fraction as a JS number, so the expected 116.0 shows that coordinates follow a
    // different writing rule from ids.
    Object.assign(Global.defaultLanLng, { longitude: 116, latitude: 39.5 });
    const entry = await firstRequest(new HomeRefreshModel(RecommendList), recommend);
    expect(entry.query.slice(0, 2)).toEqual([['longitude', '116.0'], ['latitude', '39.5']]);
  });

  // The third column is where longitude stands in the query: first for the shop list, and at index
  // 2 for the activities, after categoryId and type.
  it.each([
    [() => new ShopRefreshViewModel(ShopList), `${SYSTEM}shop/nocheck/front/paging`, 0],
    [() => Object.assign(new ShopRefreshViewModel(ShopActivityListEntity), { categoryId: 1 }),
      `${SYSTEM}shop-activity/nocheck/front/pagingByCategory`, 2],
  ])('the shop lists use defaultLanLng too (%#)', async (make, path, at) => {
    Object.assign(Global.defaultLanLng, { longitude: 121, latitude: 31 });
    const entry = await firstRequest(make(), path);
    expect(entry.query.slice(at, at + 2)).toEqual([['longitude', '121.0'], ['latitude', '31.0']]);
  });

  it('the search sends its own coordinates, also written as decimals', async () => {
    // The position is set on the model, not taken from Global; without it the search sends no
    // coordinates at all, as the table of keys above shows.
    const model = Object.assign(new HomeRefreshModel(ShopQueryList), { longitude: 116, latitude: 40, name: '火锅' });
    const entry = await firstRequest(model, `${SYSTEM}shop/nocheck/front/menu/paging`);
    expect(entry.query.slice(2)).toEqual([['longitude', '116.0'], ['latitude', '40.0'], ['name', '火锅']]);
  });

  it('reads the current position at each load', async () => {
    const model = new HomeRefreshModel(RecommendList);
    await model.initData();
    // Set between two loads of one model: the first request has gone out by now, and the refresh
    // must pick up the new position.
    Global.latLng = { longitude: 120.15, latitude: 30.28 };
    await model.refresh();
    const [, second] = await bed.requests(recommend);
    expect(second!.query.slice(0, 2)).toEqual([['longitude', '120.15'], ['latitude', '30.28']]);
  });
});

describe('paging', () => {
  it('page 3 of the mall goods begins at 20', async () => {
    const model = Object.assign(new PointMallRefreshViewModel(PointMallGoodsListingEntity), { categoryId: 1 });
    // Page 3 is loaded directly, without pages 1 and 2. begin is (3 - 1) * 10 = 20, an offset in
    // rows and not a page number.
    await model.loadData(3);
    const [entry] = await bed.requests(`${MALL}shop/getCommodities`);
    expect(entry!.form).toEqual([['begin', '20'], ['size', '10'], ['categoryId', '1']]);
  });

  it('my coupons of kind 1, page 2, go in the path', async () => {
    await bed.standin.script({ path: `${SYSTEM}user-coupon/front/paging`, body: envelopeText(0, '', '{"list":[]}') });
    const model = Object.assign(new PersonalRefreshViewModel(MyCouponList), { type: 1 });
    await model.loadData(2);
    const [entry] = await bed.requests(`${SYSTEM}user-coupon/front/paging`);
    // Unlike the mall's form, this query carries the page number 2 itself instead of a row offset.
    expect(entry!.query).toEqual([['type', '1'], ['pageNum', '2'], ['pageSize', '10']]);
  });

  // With 12 rows, more than the page of 10 used elsewhere, the footer stays idle after the load;
  // with 5 it is noMore at once. The reply is not cut to a page, so all 12 rows are shown.
  it.each([
    [12, 'idle'],
    [5, 'noMore'],
  ])('the group-buy list shows all %s orders; page 2 sends nothing', async (count, footer) => {
    const rows = JSON.stringify(Array.from({ length: count }, (_, i) => ({ id: i + 1 })));
    await bed.standin.script({ path: `${SYSTEM}online-group/front/list`, body: envelopeText(0, '', rows) });
    const model = new OrderRefreshViewModel(TeamingOrderListingEntity);
    await model.initData();
    expect(model.list).toHaveLength(count);
    expect(model.refreshController.footerStatus).toBe(footer);
    // The first load is in the log already; clearing it lets the empty log below prove that
    // loadMore sent nothing.
    await bed.standin.clearLog();
    // loadMore still answers, with an empty page. That turns an idle footer into noMore, while the
    // rows and the page number stay as they were.
    expect(await model.loadMore()).toEqual([]);
    expect(await bed.standin.log()).toEqual([]);
    expect(model.list).toHaveLength(count);
    expect(model.currentPageNum).toBe(1);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });
});

describe('outcomes', () => {
  it('a record class outside the table sends nothing and ends in error', async () => {
    // HomeModel has no operation for ShopList, though ShopRefreshViewModel does. The failure comes
    // before any request and ends in the model's error state; initData itself does not reject.
    const model = new HomeModel(ShopList);
    await model.initData();
    expect(model.error).toBe(true);
    expect(model.viewStateError?.message).toMatch(/ShopList/);
    expect(await bed.standin.log()).toEqual([]);
  });

  // The first reply has no list at all, the second an empty one. Both leave the model without
  // rows, but a missing list is a failure and an empty list a normal result, so the view states
  // must differ.
  it.each([
    ['null', '{"total":0}', ViewState.error],
    ['[]', '{"total":0,"list":[]}', ViewState.empty],
  ])('a %s list ends in %s', async (_, data, state) => {
    await bed.standin.script({ path: `${SYSTEM}category/nocheck/front/paging`, body: envelopeText(0, '', data) });
    const model = new HomeModel(ColumnsHomeList);
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.list).toEqual([]);
  });

  // The wording tells the causes apart: an absent key is reported as no value, a null as null.
  // Where data exists but its list does not, the message also gives the path data.list; the last
  // reply, with an empty data object, is such a case.
  it.each([
    ['getColumns without "data"', () => new HomeModel(ColumnsHomeList), `${SYSTEM}category/nocheck/front/paging`, '{"code":0}',
      'ColumnsHomeModel "data": expected record Data, got no value'],
    ['getColumns without "list"', () => new HomeModel(ColumnsHomeList), `${SYSTEM}category/nocheck/front/paging`, '{"code":0,"data":{"total":3}}',
      'HomeModel reply "list": expected list of ColumnsHomeList, got no value (at data.list)'],
    ['getRecommend with a null "data"', () => new HomeRefreshModel(RecommendList), `${SYSTEM}shop/nocheck/front/recommend`, '{"code":0,"data":null}',
      'RecommendHomeModel "data": expected record Data, got null'],
    ['shopQuery without "data"', () => new HomeRefreshModel(ShopQueryList), `${SYSTEM}shop/nocheck/front/menu/paging`, '{"code":0,"message":"ok"}',
      'ShopQueryEntity "data": expected record Data, got no value'],
    ['my coupons without "list"', () => new PersonalRefreshViewModel(MyCouponList), `${SYSTEM}user-coupon/front/paging`, '{"code":0,"data":{}}',
      'PersonalRefreshViewModel reply "list": expected list of MyCouponList, got no value (at data.list)'],
  ] as const)('%s ends in error with a record failure naming the place', async (_name, make, path, body, message) => {
    await bed.standin.script({ path, body });
    const model = make();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.errorMessage).toBe(`RecordTypeError: ${message}`);
  });

  it('a paged list replaces its rows with the records read', async () => {
    const model = new HomeRefreshModel(RecommendList);
    await model.initData();
    // No reply is scripted in this test, so the rows come from the server's default answer, which
    // must hold at least one record.
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list.length).toBeGreaterThan(0);
    // Rows must be instances of the record class, not the plain objects that JSON decoding yields.
    expect(model.list[0]).toBeInstanceOf(RecommendList);
  });
});
