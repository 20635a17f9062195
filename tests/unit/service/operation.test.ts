import { describe, expect, it } from 'vitest';
import { HttpClientError } from '@/service/exceptions';
import { decimal, fieldsAsGiven, formValue, operation, withQuery } from '@/service/operation';
import { defineRecord } from '@/model/engine/record';
import { RecordTypeError } from '@/model/engine/record_type_error';
import { JsonNumber, type JsonValue } from '@/utils/json/lossless_json';
import { numberText } from '@/utils/number_like';
import { envelopeText } from '../../support/standin';
import { withStandin } from '../../support/standin_context';
import { throughRecords } from '@/model/engine/quick_reading';
import { LogHelper } from '@/utils/helper/log_helper';

const standin = withStandin();

/**
 * Hands the decoded JSON on unchanged, so assertions see exactly what the decoder produced.
 */
const id = (json: JsonValue) => json;

// Plain string conversion would lose several of these: 116 has no fraction, -0 prints as 0, and
// 1e400 becomes Infinity as a double. decimal adds the ".0" to whole numbers, and JsonNumber keeps
// the text it was built from.
describe('formValue', () => {
  it.each([
    [12, '12'],
    [-3, '-3'],
    [116.5, '116.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [decimal(116), '116.0'],
    [decimal(12.25), '12.25'],
    [new JsonNumber('5.0'), '5.0'],
    [new JsonNumber('12345678901234567890'), '12345678901234567890'],
    ['文本 a&b', '文本 a&b'],
    [true, 'true'],
    [1735689012345678901n, '1735689012345678901'],
    [-0, '-0'],
    [new JsonNumber('1e400'), '1e400'],
  ])('%s is written as %s', (value, text) => {
    expect(formValue(value)).toBe(text);
  });
});

describe('withQuery', () => {
  it('keeps the order, encodes values and leaves out nulls', () => {
    // The value is encoded so that its & and = cannot start another parameter: "N 1&x=2" becomes
    // N%201%26x%3D2. A null drops the whole parameter instead of sending an empty one.
    expect(withQuery('a/b', { orderNo: 'N 1&x=2', shopId: 7, skip: null, lng: decimal(116) })).toBe(
      'a/b?orderNo=N%201%26x%3D2&shopId=7&lng=116.0',
    );
  });
});

describe('request kinds', () => {
  // With part data.list, read runs once for each row, so the identity reader returns the rows as
  // they are.
  const getPaged = operation({
    request: 'GET',
    path: 'api/system/t/paging',
    fields: fieldsAsGiven,
    part: 'data.list',
    read: id,
  });

  it('GET sends the query in order with the number rule', async () => {
    await standin().script({ path: 'api/system/t/paging', body: envelopeText(0, '', '{"list":[1,2]}') });
    await expect(getPaged({ longitude: decimal(116), latitude: 39.9, pageNum: 1, pageSize: 10 })).resolves.toEqual([1, 2]);
    const [entry] = await standin().log();
    expect(entry!.method).toBe('GET');
    // The log gives pairs, not an object, so this also fixes the order in which the parameters
    // were sent.
    expect(entry!.query).toEqual([['longitude', '116.0'], ['latitude', '39.9'], ['pageNum', '1'], ['pageSize', '10']]);
  });

  it('POST form sends fields in order, leaves out nulls and keeps decimals', async () => {
    const pay = operation({
      request: 'POST form',
      path: 'api/system/online-order/front/create',
      fields: fieldsAsGiven,
      part: 'whole',
      read: id,
    });
    await standin().script({ path: 'api/system/online-order/front/create', body: envelopeText(0, '') });
    // categoryId is absent from the form, not sent empty. decimal(12) goes out as 12.0 and the
    // JsonNumber as 58.0, although both are whole amounts.
    await pay({ couponId: 3, categoryId: null, num: 1, payMoney: decimal(12), price: new JsonNumber('58.0') });
    const [entry] = await standin().log();
    expect(entry!.form).toEqual([['couponId', '3'], ['num', '1'], ['payMoney', '12.0'], ['price', '58.0']]);
  });

  it('POST JSON sends one object with numbers as written', async () => {
    const comment = operation({
      request: 'POST JSON',
      path: 'api/system/comment/front/add',
      fields: fieldsAsGiven,
      part: 'whole',
      read: id,
    });
    await standin().script({ path: 'api/system/comment/front/add', body: envelopeText(0, '') });
    await comment({ orderNo: 'N1', star: 5, comment: '好', imgs: '' });
    const [entry] = await standin().log();
    expect(entry!.headers['content-type']).toContain('application/json');
    // Compared as text, which fixes the key order and shows star as a number, not a text. The
    // empty imgs stays, since an empty text is not null.
    expect(entry!.body).toBe('{"orderNo":"N1","star":5,"comment":"好","imgs":""}');
  });

  it('POST with no body sends only path and headers', async () => {
    // Without a fields entry the resulting function takes no arguments.
    const oss = operation({ request: 'POST no body', path: 'userauth/oss/aliyun', part: 'data', read: id });
    await standin().script({ path: 'userauth/oss/aliyun', body: envelopeText(0, '', '{"host":"h"}') });
    await expect(oss()).resolves.toEqual({ host: 'h' });
    const [entry] = await standin().log();
    expect(entry!.method).toBe('POST');
    expect(entry!.body).toBe('');
    expect(entry!.form).toEqual([]);
  });

  it('a path built from the arguments', async () => {
    const detail = operation({
      request: 'GET',
      // The path may be a function of the call's arguments. withQuery encodes the space, and the
      // log shows the decoded value again.
      path: (orderNo: string) => withQuery('api/system/x/info', { orderNo }),
      part: 'whole',
      read: id,
    });
    await standin().script({ path: 'api/system/x/info', body: envelopeText(0, '') });
    await detail('A.1 b');
    const [entry] = await standin().log();
    expect(entry!.query).toEqual([['orderNo', 'A.1 b']]);
  });
});

describe('a 64-bit id', () => {
  class Shop extends defineRecord('Shop', [
    ['id', 'id', 'integer'],
    ['name', 'name', 'text'],
  ]) {}
  const detail = operation({ request: 'GET', path: 'shop/detail', part: 'data', read: (json) => Shop.fromJson(json) });
  // The same path and fields for all three request kinds, so any difference in the sent id comes
  // from the kind alone.
  const send = (request: 'GET' | 'POST form' | 'POST JSON') =>
    operation({ request, path: 'shop/back', fields: fieldsAsGiven, part: 'whole', read: id });

  it('reads, shows and is sent back exactly in a query, a form and a JSON body', async () => {
    await standin().script({ path: 'shop/detail', body: envelopeText(0, '', '{"id":1735689012345678901,"name":"店"}') });
    const shop = await detail();
    // The id lies far above 2^53, where a double can no longer hold every integer, and being odd
    // it would be rounded. It therefore arrives as a bigint.
    expect(shop.id).toBe(1735689012345678901n);
    expect(numberText(shop.id!)).toBe('1735689012345678901');
    await standin().script({ path: 'shop/back', body: envelopeText(0, '') });
    await send('GET')({ shopId: shop.id });
    await send('POST form')({ shopId: shop.id });
    // JSON.stringify throws on a bigint, so the body has to be written another way, with the id as
    // an unquoted number. A JSON body also keeps a null key, which queries and forms leave out.
    await send('POST JSON')({ shopId: shop.id, shop: null });
    // The first log entry is the request that fetched the shop, so it is skipped.
    const [, get, form, json] = await standin().log();
    expect(get!.query).toEqual([['shopId', '1735689012345678901']]);
    expect(form!.form).toEqual([['shopId', '1735689012345678901']]);
    expect(json!.body).toBe('{"shopId":1735689012345678901,"shop":null}');
  });
});

// For whole and data, read gets one value; for data.list and data rows it gets one row at a time
// and the result is an array. The row wrapper makes visible how often read ran and with what.
describe('reply parts', () => {
  // One declaration per part; the cast only picks an overload for the table.
  const declare = (part: 'data' | 'data.list' | 'data rows' | 'whole') =>
    operation({ request: 'GET', path: 'p', part: part as 'data', read: (json: JsonValue) => ({ row: json }) });

  it.each([
    ['whole', '{"code":0,"data":1}', { row: { code: 0, data: 1 } }],
    ['data', '{"code":0,"data":{"a":1}}', { row: { a: 1 } }],
    ['data.list', '{"code":0,"data":{"list":[1,2]}}', [{ row: 1 }, { row: 2 }]],
    ['data rows', '{"code":0,"data":[3]}', [{ row: 3 }]],
    ['data rows', '{"code":0,"data":[]}', []],
  ] as const)('%s of %s', async (part, body, result) => {
    await standin().script({ path: 'p', body });
    await expect(declare(part)()).resolves.toEqual(result);
  });

  // The same failure, with the same kind of text, as a record's field of the wrong type.
  it.each([
    ['data.list', '{"code":0,"data":{}}', 'reply "list": expected list, got no value (at data.list)'],
    ['data.list', '{"code":0,"data":{"total":1,"list":"四季涮肉"}}', 'reply "list": expected list, got string (at data.list)'],
    ['data.list', '{"code":0}', 'reply "data": expected object, got null'],
    ['data.list', '{"code":0,"data":[1]}', 'reply "data": expected object, got array'],
    ['data rows', '{"code":0,"data":{"list":[]}}', 'reply "data": expected list, got object'],
  ] as const)('%s of %s fails unwrapped with a record failure', async (part, body, text) => {
    await standin().script({ path: 'p', body });
    // Turns the rejection into a value, so the class and the text of the same error can be
    // checked. An unexpected success would fail the first check.
    const error = await declare(part)().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RecordTypeError);
    expect(error).not.toBeInstanceOf(HttpClientError);
    expect(String(error)).toBe(`RecordTypeError: ${text}`);
  });

  it.each([
    ['data.list', '{"code":0,"data":{"list":[{"name":"a"},{"name":7}]}}', 'integer (at data.list[1].name)'],
    ['data rows', '{"code":0,"data":[{"name":"a"},{"name":"b"},{"name":[]}]}', 'array (at data[2].name)'],
  ] as const)('a bad row of %s names where it sits in the reply', async (part, body, got) => {
    // The record names its own field, and the message adds the position within the reply.
    // Positions count from zero: the 7 in the second row is reported at data.list[1].name.
    const Row = defineRecord('Row', [['name', 'name', 'text']]);
    const rows = operation({ request: 'GET', path: 'p', part: part as 'data.list', read: (json) => Row.fromJson(json) });
    await standin().script({ path: 'p', body });
    const error = await rows().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RecordTypeError);
    expect((error as Error).message).toBe(`Row "name": expected text, got ${got}`);
  });

  it('runs the side effect before reading, so it stays when the read fails', async () => {
    const seen: JsonValue[] = [];
    const activities = operation({
      request: 'GET',
      path: 'p',
      // Receives the entire reply, not the declared part, so it can reach a field beside data.
      // void discards the length that push returns.
      before: (reply) => void seen.push(reply['serverTime']!),
      part: 'data.list',
      // The single row is the number 1, so this throws while the rows are being read, after the
      // side effect has run.
      read: (json) => {
        if (typeof json !== 'object') throw new TypeError('row is not an object');
        return json;
      },
    });
    await standin().script({ path: 'p', body: '{"code":0,"serverTime":1700,"data":{"list":[1]}}' });
    await expect(activities()).rejects.toThrow('row is not an object');
    expect(seen).toEqual([1700]);
  });
});

describe('points-mall replies', () => {
  const getSelf = operation({
    request: 'POST form',
    path: 'dunvek/api/user/getSelf',
    // Names the positional argument: getSelf('T') sends the form field token=T.
    fields: (token: string) => ({ token }),
    part: 'data',
    read: id,
  });

  it('are JSON text decoded by the same lossless decoder', async () => {
    // The body is decoded as JSON although the content type says HTML. The id is 2^53 + 1, which a
    // double would round to 9007199254740992, and 5.0 must keep its written fraction.
    await standin().script({
      path: 'dunvek/api/user/getSelf',
      contentType: 'text/html; charset=utf-8',
      body: '{"code":1,"message":"","data":{"point":5.0,"id":9007199254740993}}',
    });
    const data = (await getSelf('T')) as Record<string, unknown>;
    expect(data['point']).toEqual(new JsonNumber('5.0'));
    expect(String(data['id'])).toBe('9007199254740993');
    const [entry] = await standin().log();
    expect(entry!.form).toEqual([['token', 'T']]);
  });

  it('are sorted by the interceptor like the main service', async () => {
    // There is no data here, yet the error is a refusal and not a record failure, so the code is
    // judged before the declared part is taken out.
    await standin().script({ path: 'dunvek/api/user/getSelf', body: '{"code":3,"message":"积分不足"}' });
    const error = await getSelf('T').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('refusal');
  });
});

describe('with the log off, the quick decoding', () => {
  class Item extends defineRecord('Item', [
    ['id', 'id', 'integer'],
    ['price', 'price', 'number'],
  ]) {}
  // Covers readers wrapped in throughRecords, one that follows a side effect, a raw reader, a
  // declaration without a reader and one under the mall path. Each must give the same outcome with
  // the log on and off.
  const declarations = {
    'records, data.list': operation({ request: 'GET', path: 'q', part: 'data.list', read: throughRecords((row) => Item.fromJson(row)) }),
    'records, data': operation({ request: 'GET', path: 'q', part: 'data', read: throughRecords((data) => Item.fromJson(data)) }),
    'records after a side effect': operation({
      request: 'GET',
      path: 'q',
      // Moves a number from a field the record does not read into one that it does: in the second
      // reply, price 5.0 becomes 123456789012345 before reading. The check on other matters for
      // the last reply, which has no data object to write into.
      before: (reply) => {
        if (reply['other'] !== undefined) (reply['data'] as Record<string, JsonValue>)['price'] = reply['other'];
      },
      part: 'data',
      read: throughRecords((data) => Item.fromJson(data)),
    }),
    'a raw read': operation({ request: 'GET', path: 'q', part: 'whole', read: id }),
    'the client reply': operation({ request: 'GET', path: 'q', part: 'client reply' }),
    'a mall reply': operation({ request: 'GET', path: 'dunvek/api/q', part: 'whole', read: id }),
  };
  // Chosen around the limits of a double: 9007199254740993 is 2^53 + 1, and 4503599627370496.4 is
  // 2^52 plus a fraction that a double cannot hold at that size. Others keep written zeros, put a
  // text or 7.0 where an integer is declared, or have no data. Some of them make certain readers
  // fail, and those failures must match as well.
  const replies = [
    '{"code":0,"data":{"id":9007199254740993,"price":123456789012345.00,"list":[{"id":123456789012345,"price":5}]}}',
    '{"code":0,"data":{"id":7,"price":5.0,"list":[{"id":8,"price":2.5}]},"other":123456789012345}',
    '{"code":0,"data":{"id":7,"price":4503599627370496.4,"list":[{"id":1735689012345678901,"price":1e14}]}}',
    '{"code":0,"data":{"id":"7","list":[{"id":7.0}]}}',
    '{"code":9007199254740993,"message":"m"}',
  ];
  // Makes a failure comparable by returning its text instead of throwing. A result object that has
  // a data key is reduced to that value, so for a whole reply the code and message are left out of
  // the comparison.
  const outcome = async (run: () => Promise<unknown>) => {
    try {
      const value = await run();
      return { value: value !== null && typeof value === 'object' && 'data' in value ? value.data : value };
    } catch (error) {
      return { failure: String(error) };
    }
  };

  it.each(Object.keys(declarations))('gives %s what the exact decoding gives', async (name) => {
    const call = declarations[name as keyof typeof declarations] as () => Promise<unknown>;
    const path = name === 'a mall reply' ? 'dunvek/api/q' : 'q';
    // The switch is shared state. It is put back in the finally block, so a failed comparison
    // halfway through the replies does not leave it off for later code.
    const enabled = LogHelper.enabled;
    try {
      for (const body of replies) {
        // Scripted once for both runs: the exact outcome is taken with the log on, then the same
        // reply is read again with it off.
        await standin().script({ path, body });
        LogHelper.enabled = true;
        const exact = await outcome(call);
        LogHelper.enabled = false;
        // The strict comparison also checks classes and undefined keys, so a JsonNumber in place
        // of a plain number would show. The body is passed as the message to tell which reply
        // differed.
        expect(await outcome(call), body).toStrictEqual(exact);
      }
    } finally {
      LogHelper.enabled = enabled;
    }
  });
});
