/*
 * Checks how the account, login and version records read decoded JSON and write it back. One table
 * breaks a single value of a fixture at a time and expects the failure to name the record class
 * and key. The other tests feed small JSON texts to fromJson and compare either fields or the
 * exact text from toJson and encodeJson, which also fixes the order of the keys.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionEntity } from '@/model/app_version_entity';
import { ChangeBindEntity } from '@/model/change_bind_entity';
import { LoginEntity } from '@/model/login_entity';
import { Auth, Data, LoginInfoEntity } from '@/model/login_info_entity';
import { VerifyCodeModel } from '@/model/verify_code_model';
import { decodeJson, encodeJson } from '@/utils/json/lossless_json';
import { ABSENT, expectFailure, patched, type FailingPatch } from './record_fixtures';

const read = (text: string) => decodeJson(text);

describe('account and app records', () => {
  // Each row gives the fixture, the dotted path to change, the raw JSON text to put there, then
  // the class and key the error must name. Numbers in a path are list positions. A null list
  // element is reported with an empty key, as the record itself is wrong and not one of its
  // fields. A privilege fails both when absent and when null.
  it.each<FailingPatch>([
    ['login_entity', 'token', '123', 'LoginEntity', 'token'],
    ['login_info_entity', 'account_id', '5.0', 'LoginInfoEntity', 'account_id'],
    ['login_info_entity', 'auth', '{}', 'LoginInfoEntity', 'auth'],
    ['login_info_entity', 'auth.1', 'null', 'LoginInfoEntity.Auth', ''],
    ['login_info_entity', 'auth.0.data.privilege', ABSENT, 'LoginInfoEntity.Data', 'privilege'],
    ['login_info_entity', 'auth.0.data.privilege', 'null', 'LoginInfoEntity.Data', 'privilege'],
    ['login_info_entity', 'account.power', '0', 'LoginInfoEntity.Account', 'power'],
    ['login_info_entity', 'account.power', '""', 'LoginInfoEntity.Account', 'power'],
    ['login_info_entity', 'session.expire_time', '1703123456789', 'LoginInfoEntity.Session', 'expire_time'],
    ['binding_phone_model', 'id', '"107"', 'BindingPhoneModel', 'id'],
    ['change_bind_entity', 'data', '"x"', 'ChangeBindEntity', 'data'],
    ['change_bind_entity', 'data.data', '0', 'ChangeBindEntity.Data', 'data'],
    ['verify_code_model', 'data', '1', 'VerifyCodeModel', 'data'],
    ['app_version_entity', 'data.createTime', '1703123456789.0', 'AppVersionEntity.Data', 'createTime'],
  ])('%s with %s set to %s fails in %s "%s"', (...patch) => expectFailure(patch));

  it.each(['{"token":null}', '{}'])('LoginEntity from %s has no token', (text) => {
    expect(LoginEntity.fromJson(read(text)).token).toBeNull();
  });

  // Callers can tell the two apart: an empty list stays a list, a missing key becomes null.
  it('keeps an empty login list apart from a missing one', () => {
    expect(LoginInfoEntity.fromJson(patched('login_info_entity', 'auth', '[]')).auth).toEqual([]);
    expect(LoginInfoEntity.fromJson(patched('login_info_entity', 'auth', ABSENT)).auth).toBeNull();
  });

  it('reads a WeChat profile only with its privileges, and a login without profile', () => {
    const auth = Auth.fromJson(read('{"type":"W","data":{"nickname":"a","privilege":[]}}'));
    expect([auth.data?.nickname, auth.data?.privilege]).toEqual(['a', []]);
    expect(Auth.fromJson(read('{"type":"P","data":null}')).data).toBeNull();
    // Leaving out the privileges fails the whole login record, although a null profile is
    // accepted.
    expect(() => Auth.fromJson(read('{"data":{"nickname":"a"}}'))).toThrow('LoginInfoEntity.Data "privilege"');
  });

  it('writes all ten keys of a WeChat profile, null ones as null', () => {
    const data = Data.fromJson(read('{"nickname":"小明","privilege":["x",1]}'));
    // Only two keys were read, yet the other eight are written as null, in the writer's order and
    // not the input's. The mixed privilege list comes through unchanged.
    expect(encodeJson(data.toJson())).toBe(
      '{"sex":null,"city":null,"openid":null,"country":null,"unionid":null,"language":null,' +
        '"nickname":"小明","province":null,"privilege":["x",1],"headimgurl":null}',
    );
  });

  it('reads a binding change without its message', () => {
    const change = ChangeBindEntity.fromJson(read('{"code":0,"data":{"id":3,"data":null},"message":"ok"}'));
    expect([change.code, change.data?.id]).toEqual([0, 3]);
    // The message "ok" is lost on a round trip, while the inner null data is written out.
    expect(encodeJson(change.toJson())).toBe('{"code":0,"data":{"id":3,"data":null}}');
  });

  it('reads an SMS code reply whose data is null', () => {
    expect(VerifyCodeModel.fromJson(read('{"code":0,"message":"ok","data":null}')).data).toBeNull();
  });

  it('writes a version reply without data as code and message only', () => {
    // The two optional keys are treated differently: a missing message is written as null, but
    // null data is left out altogether.
    expect(encodeJson(AppVersionEntity.fromJson(read('{"code":0,"data":null}')).toJson())).toBe(
      '{"code":0,"message":null}',
    );
  });

});
