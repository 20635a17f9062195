/*
 * Checks the profile, points, notice and upload-settings records against fixtures with one value
 * changed. The table lists changes that must fail in a named class and key; the later cases cover
 * values that must read, and the key order of a written profile.
 */
import { describe, expect, it } from 'vitest';
import { PersonalInfoModel } from '@/model/personal_info_model';
import { PointOverviewEntity } from '@/model/point_overview_entity';
import { decodeJson } from '@/utils/json/lossless_json';
import { ABSENT, expectFailure, patched, type FailingPatch } from './record_fixtures';

describe('personal records', () => {
  // Whole-number fields go by the spelling of the number: 1e2 equals 100 and 10.0 equals 10, yet
  // both are refused.
  it.each<FailingPatch>([
    ['personal_info_model', 'point', '10.0', 'PersonalInfoModel', 'point'],
    ['personal_info_model', 'messageNum', '"3"', 'PersonalInfoModel', 'messageNum'],
    ['personal_info_model', 'commonBalance', '"12.5"', 'PersonalInfoModel', 'commonBalance'],
    ['point_overview_entity', 'totalPointSub', '1e2', 'PointOverviewEntity', 'totalPointSub'],
    ['point_listing_entity', '1.createTime', '1703123456789.5', 'PointListingEntity', 'createTime'],
    ['personal_notice_listing_entity', '0.subTitle', 'false', 'PersonalNoticeListingEntity', 'subTitle'],
    ['personal_notice_detail_entity', 'id', '"209"', 'PersonalNoticeDetailEntity', 'id'],
    ['alioss_model', 'expire', '1703123456.0', 'AliOSSModel', 'expire'],
  ])('%s with %s set to %s fails in %s "%s"', (...patch) => expectFailure(patch));

  it.each(['12', '12.5', '12.0'])('reads a general balance of %s as written', (balance) => {
    const info = PersonalInfoModel.fromJson(patched('personal_info_model', 'commonBalance', balance));
    // Compared as text because 12.0 as a plain number would print as "12" and lose its point.
    expect(`${info.commonBalance}`).toBe(balance);
  });

  it('writes the profile ending with the limited balance, unread count and points', () => {
    // Even a profile read from an empty object writes these keys, so their order does not depend
    // on the input.
    const keys = Object.keys(PersonalInfoModel.fromJson(decodeJson('{}')).toJson());
    expect(keys.slice(-3)).toEqual(['limitBalance', 'messageNum', 'point']);
  });

  it('reads an overview without points', () => {
    expect(PointOverviewEntity.fromJson(patched('point_overview_entity', 'point', ABSENT)).point).toBeNull();
  });
});
