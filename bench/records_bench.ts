// Strict decoding of merchant-list replies into records, against JSON.parse
// of the same text alone. Run by `npm run bench`; prints figures, asserts nothing.
import { decodeJson, type JsonObject } from '@/utils/json/lossless_json';
import { ShopListEntity } from '@/model/shop_list_model';
import { medianMs } from './timing';

const NAMES = ['老北京炸酱面', '川味小馆', '湘里人家', '鲜果时光', '咖啡研究所', '悦来茶楼', '金牌烤鸭', '一品火锅'];

/** One merchant row; `whole` writes its decimals as whole values (5.0). */
function shopRow(i: number, whole: boolean): string {
  const lng = whole ? `${116 + (i % 3)}.0` : (116.3 + (i % 97) / 1000).toFixed(6);
  const lat = whole ? `${39 + (i % 2)}.0` : (39.9 + (i % 89) / 1000).toFixed(6);
  const star = whole ? `${i % 5}.0` : `${(i % 5) + 0.5}`;
  const distance = whole ? `${i * 10}.0` : `${i * 10 + 0.25}`;
  return (
    `{"shopId":${1000 + i},"avatar":"https://img.example.com/shop/${i}.png","name":"${NAMES[i % NAMES.length]}${i}号店",` +
    `"longitude":${lng},"latitude":${lat},"type":"美食","pictures":"https://img.example.com/p/${i}a.png,https://img.example.com/p/${i}b.png",` +
    `"status":1,"monthSell":${i % 300},"star":${star},"distance":${distance},` +
    `"shopCoupon":{"id":${5000 + i},"shopId":${1000 + i},"name":"满100减${10 + (i % 20)}"}}`
  );
}

function reply(targetBytes: number, whole: boolean): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const row = shopRow(i, whole);
    rows.push(row);
    size += row.length + 1;
  }
  return `{"code":0,"message":"成功","data":{"total":${rows.length},"des":"附近商家","list":[${rows.join(',')}]}}`;
}

function decodeToRecords(text: string): ShopListEntity {
  const envelope = decodeJson(text) as JsonObject;
  return ShopListEntity.fromJson(envelope.data);
}

const cases: Array<[string, number, boolean, number]> = [
  ['100 KiB, no whole-valued decimals', 100 * 1024, false, 1.5],
  ['100 KiB, full of whole-valued decimals', 100 * 1024, true, 4],
  ['1 MiB, no whole-valued decimals', 1024 * 1024, false, 1.5],
  ['1 MiB, full of whole-valued decimals', 1024 * 1024, true, 4],
];

for (const [label, bytes, whole, target] of cases) {
  const text = reply(bytes, whole);
  const rounds = bytes > 200 * 1024 ? 20 : 80;
  const plain = medianMs(() => JSON.parse(text), rounds);
  const strict = medianMs(() => decodeToRecords(text), rounds);
  const ratio = strict / plain;
  console.log(
    `${label.padEnd(40)} ${(text.length / 1024).toFixed(0).padStart(5)} KiB  JSON.parse ${plain.toFixed(2)} ms  ` +
      `records ${strict.toFixed(2)} ms  ratio ${ratio.toFixed(2)} (target ≤ ${target})`,
  );
}
