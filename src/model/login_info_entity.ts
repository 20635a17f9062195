/*
 * Turns the login check's JSON into nested records: one account, a list of login methods and one
 * session. The nested classes come first because `record(...)` and `listOf(...)` take the class
 * itself while the outer table is built. A wrongly typed value at any depth fails the whole read.
 */
import { defineRecord, listOf, record } from './engine/record';

/**
 * `power` accepts only null, so any other value there fails the whole login read; `is_super` takes
 * an integer, not true or false.
 */
export class Account extends defineRecord('LoginInfoEntity.Account', [
  ['id', 'id', 'integer'],
  ['is_super', 'isSuper', 'integer'],
  ['status', 'status', 'text'],
  ['power', 'power', 'null-only'],
  ['unionId', 'unionId', 'text'],
  ['create_time', 'createTime', 'text'],
]) {}

/** The WeChat profile of a WeChat login. */
export class Data extends defineRecord('LoginInfoEntity.Data', [
  ['sex', 'sex', 'integer'],
  ['city', 'city', 'text'],
  ['openid', 'openid', 'text'],
  ['country', 'country', 'text'],
  ['unionid', 'unionid', 'text'],
  ['language', 'language', 'text'],
  ['nickname', 'nickname', 'text'],
  ['province', 'province', 'text'],
  ['privilege', 'privilege', 'list of texts'],
  ['headimgurl', 'headimgurl', 'text'],
]) {}

/** One way of logging in: type "P" a mobile number, "W" WeChat. */
export class Auth extends defineRecord('LoginInfoEntity.Auth', [
  ['id', 'id', 'integer'],
  ['account_id', 'accountId', 'integer'],
  ['type', 'type', 'text'],
  ['name', 'name', 'text'],
  ['data', 'data', record(Data)],
  ['create_time', 'createTime', 'text'],
  ['update_time', 'updateTime', 'text'],
]) {}

/**
 * Both times stay the texts received, so a numeric timestamp would fail the read.
 */
export class Session extends defineRecord('LoginInfoEntity.Session', [
  ['account_id', 'accountId', 'integer'],
  ['create_time', 'createTime', 'text'],
  ['expire_time', 'expireTime', 'text'],
]) {}

/** The login check's "data". */
export class LoginInfoEntity extends defineRecord('LoginInfoEntity', [
  ['account_id', 'accountId', 'integer'],
  ['account', 'account', record(Account)],
  ['auth', 'auth', listOf(Auth)],
  ['session', 'session', record(Session)],
]) {}
