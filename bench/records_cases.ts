// The cases of the record-decoding benchmark, shared by its Node and its
// Chromium run: each times JSON.parse and the decoder in turns, round by
// round, so that both see the same state of the machine.
import { decodeJson, type JsonObject } from '@/utils/json/lossless_json';
import { readDecoded } from '@/model/engine/quick_reading';
import { ShopListEntity } from '@/model/shop_list_model';
import { dec, reply as envelope, toJsonText } from '../standin/data/json_text.mjs';
import { distanceFrom, HOME, shops } from '../standin/data/merchants.mjs';
import { shopListRow } from '../standin/data/merchant_rows.mjs';
import { picture } from '../standin/data/pictures.mjs';

const CHINESE_NAMES = ['老北京炸酱面', '川味小馆', '湘里人家', '鲜果时光', '咖啡研究所', '悦来茶楼', '金牌烤鸭', '一品火锅'];
const ASCII_NAMES = ['Beijing Noodles', 'Sichuan Bistro', 'Hunan House', 'Fresh Fruit', 'Coffee Lab', 'Tea Room'];

/** One merchant row; `whole` writes its decimals as whole values (5.0). */
function shopRow(i: number, whole: boolean, chinese: boolean): string {
  const names = chinese ? CHINESE_NAMES : ASCII_NAMES;
  const lng = whole ? `${116 + (i % 3)}.0` : (116.3 + (i % 97) / 1000).toFixed(6);
  const lat = whole ? `${39 + (i % 2)}.0` : (39.9 + (i % 89) / 1000).toFixed(6);
  const star = whole ? `${i % 5}.0` : `${(i % 5) + 0.5}`;
  const distance = whole ? `${i * 10}.0` : `${i * 10 + 0.25}`;
  const type = chinese ? '美食' : 'food';
  const coupon = chinese ? `满100减${10 + (i % 20)}` : `${10 + (i % 20)} off 100`;
  return (
    `{"shopId":${1000 + i},"avatar":"https://img.example.com/shop/${i}.png","name":"${names[i % names.length]}${i}",` +
    `"longitude":${lng},"latitude":${lat},"type":"${type}","pictures":"https://img.example.com/p/${i}a.png,https://img.example.com/p/${i}b.png",` +
    `"status":1,"monthSell":${i % 300},"star":${star},"distance":${distance},` +
    `"shopCoupon":{"id":${5000 + i},"shopId":${1000 + i},"name":"${coupon}"}}`
  );
}

/**
 * The stand-in's own discovery-list row, for a merchant somewhere in the
 * city around one of its samples, with the suspects real replies hold:
 * six-decimal coordinates (now and then a fraction that starts .00 or .99),
 * uploaded pictures named by a hash (digit, e, digit), none of which needs
 * a marker, and a rare whole star written 4.0, which does. `whole` writes
 * the distance as the activity list does (1379.0).
 */
function standinRow(i: number, whole: boolean, chinese: boolean): string {
  const sample = shops[i % shops.length]!;
  const spread = ((i * 7919) % 1000003) / 1e6;
  const shop = {
    ...sample,
    longitude: Math.round((115.9 + spread * 1.2) * 1e6) / 1e6,
    latitude: Math.round((39.6 + ((spread * 7) % 1) * 0.7) * 1e6) / 1e6,
    monthSell: (sample.monthSell * (i + 1)) % 5000,
  };
  const row = shopListRow(shop, HOME);
  const hash = (n: number) => (Math.imul(n + 1, 2654435761) >>> 0).toString(16).padStart(8, '0');
  row.shopId = 1000 + i;
  row.avatar = picture(`${hash(i)}${hash(i + 7)}`);
  row.pictures = [1, 2, 3].map((k) => picture(`${hash(i * 3 + k)}${hash(i + k)}`)).join(',');
  row.name = chinese ? `${sample.name}${i}号店` : `${ASCII_NAMES[i % ASCII_NAMES.length]} ${i}`;
  if (!chinese) {
    row.type = 'A';
    if (row.shopCoupon) row.shopCoupon.name = `${10 + (i % 20)} off 100`;
  }
  if (whole) row.distance = dec(distanceFrom(shop, HOME));
  // Now and then a backend writes a whole star as a decimal: two in 1 MiB.
  else if (i % 1000 === 500) row.star = dec(4);
  return toJsonText(row);
}

/** A discovery-list reply of the stand-in's rows, about `targetBytes` long. */
function standinReply(targetBytes: number, whole: boolean, chinese: boolean): string {
  const rows: string[] = [];
  for (let i = 0, size = 0; size < targetBytes; i++) {
    const row = standinRow(i, whole, chinese);
    rows.push(row);
    size += row.length + 1;
  }
  const head = toJsonText(envelope({ total: rows.length, des: chinese ? '附近商家' : 'nearby', list: [] }));
  return head.replace('"list":[]', `"list":[${rows.join(',')}]`);
}

/** A goods description of rich text, decimals inside its strings. */
function richRow(i: number): string {
  const html =
    `<p>原价 ${100 + (i % 50)}.0 元，会员价 ${80 + (i % 30)}.0 元</p><p>规格 12.0 x 3.0 cm，重 0.5 kg, 1e3 mAh</p>` +
    `<p><img src=\\"https://img.example.com/g/${i}.png\\" width=\\"750.0\\"/></p><p>price: 12.0, stock: 1e2]</p>`;
  return `{"shopId":${1000 + i},"name":"${CHINESE_NAMES[i % CHINESE_NAMES.length]}${i}","longitude":116.0,"latitude":39.916527,"type":"${html}","status":1,"star":4.5}`;
}

function reply(targetBytes: number, row: (i: number) => string): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const text = row(i);
    rows.push(text);
    size += text.length + 1;
  }
  return `{"code":0,"message":"成功","data":{"total":${rows.length},"des":"附近商家","list":[${rows.join(',')}]}}`;
}

/** A string of "1e1e…" beside a whole-valued decimal. */
function exponentRun(bytes: number): string {
  return `{"code":0,"data":{"list":[{"name":"${'1e'.repeat(bytes / 2)}","star":1.0,"shopId":1}]}}`;
}

/** A long array of integers beyond 2^53: every one takes a marker in the exact pass. */
function longIntegers(bytes: number): string {
  const items: string[] = [];
  for (let i = 0, size = 0; size < bytes; i++) {
    const item = String(1735689012345678901n + BigInt(i * 7919));
    items.push(item);
    size += item.length + 1;
  }
  return `{"code":0,"data":[${items.join(',')}]}`;
}

/** Whole decimals after a NUL escape, which sends the decoder to the exact pass. */
function wholesAfterNul(bytes: number): string {
  const items: string[] = [];
  for (let i = 0, size = 0; size < bytes; i++) {
    const item = `${i % 10000}.0`;
    items.push(item);
    size += item.length + 1;
  }
  return `{"code":0,"data":{"s":"\\u0000","a":[${items.join(',')}]}}`;
}

function decodeToRecords(text: string): ShopListEntity {
  return readDecoded(text, (envelope) => ShopListEntity.fromJson((envelope as JsonObject)['data']));
}

interface Case {
  label: string;
  text: () => string;
  /** The ratio to JSON.parse not to exceed; none for a row that only shows growth. */
  goal?: number;
  /** What is timed against JSON.parse: the records read, unless the case says otherwise. */
  decode?: (text: string) => unknown;
}

const KiB = 1024;
const MiB = 1024 * KiB;

export const CASES: Case[] = [
  // The stand-in's own discovery-list rows: what real replies hold, suspects included.
  { label: 'ordinary, ASCII, 100 KiB', text: () => standinReply(100 * KiB, false, false), goal: 1.5 },
  { label: 'ordinary, Chinese, 100 KiB', text: () => standinReply(100 * KiB, false, true), goal: 1.5 },
  { label: 'ordinary, ASCII, 1 MiB', text: () => standinReply(MiB, false, false), goal: 1.5 },
  { label: 'ordinary, Chinese, 1 MiB', text: () => standinReply(MiB, false, true), goal: 1.5 },
  { label: 'whole decimals, ASCII, 100 KiB', text: () => standinReply(100 * KiB, true, false), goal: 3 },
  { label: 'whole decimals, Chinese, 100 KiB', text: () => standinReply(100 * KiB, true, true), goal: 3 },
  { label: 'whole decimals, Chinese, 1 MiB', text: () => standinReply(MiB, true, true), goal: 3 },
  // Rows without any suspect: the decoder's first look alone.
  { label: 'no suspect, ASCII, 1 MiB', text: () => reply(MiB, (i) => shopRow(i, false, false)), goal: 1.5 },
  { label: 'rich text, 1 MiB', text: () => reply(MiB, richRow), goal: 4 },
  { label: 'rich text, 5 MiB', text: () => reply(5 * MiB, richRow), goal: 4 },
  // JSON.parse only copies this one string, so its time is no anchor (0.04-0.16 ms for the same text):
  // these two rows show that the marking's own time grows linearly.
  { label: '"1e1e…" string, 128 KiB', text: () => exponentRun(128 * KiB) },
  { label: '"1e1e…" string, 1 MiB', text: () => exponentRun(MiB) },
  // The exact pass, decoded without records: rows for the growth below.
  { label: 'exact, 64-bit integers, 1 MiB', text: () => longIntegers(MiB), decode: decodeJson },
  { label: 'exact, 64-bit integers, 5 MiB', text: () => longIntegers(5 * MiB), decode: decodeJson },
  { label: 'exact, wholes after \\u0000, 1 MiB', text: () => wholesAfterNul(MiB), decode: decodeJson },
  { label: 'exact, wholes after \\u0000, 5 MiB', text: () => wholesAfterNul(5 * MiB), decode: decodeJson },
];

/** Pairs of rows, small then large, whose time per byte must grow as JSON.parse's does. */
const GROWTH: [string, string, string][] = [
  ['rich text', 'rich text, 1 MiB', 'rich text, 5 MiB'],
  ['exact, 64-bit integers', 'exact, 64-bit integers, 1 MiB', 'exact, 64-bit integers, 5 MiB'],
  ['exact, wholes after \\u0000', 'exact, wholes after \\u0000, 1 MiB', 'exact, wholes after \\u0000, 5 MiB'],
];

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Runs `run` `times` times; the time taken in ms. */
function timed(run: () => unknown, times: number): number {
  const start = performance.now();
  for (let i = 0; i < times; i++) run();
  return performance.now() - start;
}

/**
 * JSON.parse and the decoder (with the records read) in turns, round by
 * round, which goes first alternating; the medians of each one's times and
 * the median of each round's ratio. The ratio is taken within a round, so
 * that a burst of load from elsewhere, which slows both of its samples,
 * cancels out instead of landing in one of two separate medians. A sample
 * repeats a call until it lasts about 5 ms, since browsers coarsen their
 * clock to 0.1 ms.
 */
function timeInTurns(
  text: string,
  rounds: number,
  decoder: (text: string) => unknown,
): { plain: number; records: number; ratio: number } {
  const parse = () => JSON.parse(text);
  const decode = () => decoder(text);
  // Warmed for a while before timing: a first, cold call takes several
  // times longer, and a fresh page's or process's heap is small at first,
  // so that in the first row JSON.parse itself ran at half its later speed.
  const warmUntil = performance.now() + 250;
  for (let i = 0; i < 3 || performance.now() < warmUntil; i++) {
    parse();
    decode();
  }
  const once = Math.max(timed(parse, 4) / 4, 0.01);
  const times = Math.max(1, Math.ceil(5 / once));
  const plain: number[] = [];
  const records: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds + 3; i++) {
    let a: number;
    let b: number;
    if (i % 2 === 0) {
      a = timed(parse, times);
      b = timed(decode, times);
    } else {
      b = timed(decode, times);
      a = timed(parse, times);
    }
    if (i >= 3) {
      plain.push(a / times);
      records.push(b / times);
      ratios.push(b / a);
    }
  }
  return { plain: median(plain), records: median(records), ratio: median(ratios) };
}

/** Runs every case; gives one printed row per case and whether all met their goal. */
export function runRecordsBench(runtime: string, print: (line: string) => void): boolean {
  let allMet = true;
  const ratios = new Map<string, number>();
  const plainPerByte = new Map<string, number>();
  const recordsPerByte = new Map<string, number>();
  for (const { label, text: make, goal, decode = decodeToRecords } of CASES) {
    const text = make();
    const rounds = text.length > 2 * MiB ? 11 : 21;
    const { plain, records, ratio } = timeInTurns(text, rounds, decode);
    ratios.set(label, ratio);
    plainPerByte.set(label, plain / text.length);
    recordsPerByte.set(label, records / text.length);
    const met = goal === undefined || ratio <= goal;
    allMet &&= met;
    print(
      `${runtime.padEnd(9)} ${label.padEnd(34)} ${(text.length / KiB).toFixed(0).padStart(5)} KiB  ` +
        `JSON.parse ${plain.toFixed(2).padStart(7)} ms  records ${records.toFixed(2).padStart(7)} ms  ` +
        `ratio ${ratio.toFixed(2)} ${goal === undefined ? '(growth below)' : `(goal ≤ ${goal})`}${met ? '' : '  MISSED'}`,
    );
  }
  // From 1 MiB to 5 MiB, the decoder's time per byte against JSON.parse's, which is the 5 MiB ratio
  // over the 1 MiB one: about 1 when it grows as JSON.parse does (linearly, up to the garbage collector).
  for (const [name, small, large] of GROWTH) {
    const plainGrowth = plainPerByte.get(large)! / plainPerByte.get(small)!;
    const against = ratios.get(large)! / ratios.get(small)!;
    const linear = against <= 1.5;
    allMet &&= linear;
    print(
      `${runtime.padEnd(9)} ${name}, time per byte 5 MiB / 1 MiB: records ${(against * plainGrowth).toFixed(2)}, JSON.parse ` +
        `${plainGrowth.toFixed(2)}, records against JSON.parse ${against.toFixed(2)} (goal ≤ 1.5)${linear ? '' : '  MISSED'}`,
    );
  }
  const runGrowth = recordsPerByte.get('"1e1e…" string, 1 MiB')! / recordsPerByte.get('"1e1e…" string, 128 KiB')!;
  const runLinear = runGrowth <= 1.5;
  allMet &&= runLinear;
  print(
    `${runtime.padEnd(9)} "1e1e…" string, time per byte 1 MiB / 128 KiB: records ${runGrowth.toFixed(2)} (goal ≤ 1.5)` +
      `${runLinear ? '' : '  MISSED'}`,
  );
  return allMet;
}
