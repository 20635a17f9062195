// Writes a small solid-colour PNG as a stand-in app picture:
//   node tools/placeholder_png.mjs src/assets/images/name.png [size] [rrggbb]
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const [path, sizeArg = '16', colour = 'cccccc'] = process.argv.slice(2);
if (!path) {
  console.error('usage: placeholder_png.mjs <file.png> [size] [rrggbb]');
  process.exit(1);
}
const size = Number(sizeArg);
/**
 * Each pair of hex digits is one channel: ff8000 gives [255, 128, 0].
 */
const rgb = [0, 2, 4].map((i) => parseInt(colour.slice(i, i + 2), 16));

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit, so that crc32 needs one lookup
 * per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  // The XOR gives a signed number; writeUInt32BE throws on a negative one, so it is made unsigned.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Lays out length, type, data and CRC. The length counts the data alone, the CRC covers type and
 * data: the empty IEND has length 0 and takes 12 bytes.
 */
const chunk = (type, data) => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
};

const header = Buffer.alloc(13);
header.writeUInt32BE(size, 0);
header.writeUInt32BE(size, 4);
header[8] = 8; // bit depth
header[9] = 2; // RGB
/**
 * Every PNG row starts with its filter type, 0 for none. At size 16 a row is 1 + 16 * 3 = 49
 * bytes.
 */
const row = Buffer.from([0, ...Array.from({ length: size }, () => rgb).flat()]);
const pixels = Buffer.concat(Array.from({ length: size }, () => row));

writeFileSync(
  path,
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]),
);
