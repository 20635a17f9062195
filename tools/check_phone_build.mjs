// The phone build: without the map key it stops with a clear message; with
// one it carries no offline sample places.
import { build } from 'vite';
import { join } from 'node:path';
import { productionBuildText } from './production_build.mjs';
import { PHONE_MODE } from './phone_build.mjs';

// Names and streets that exist only in the sample places.
const SAMPLE_MARKS = ['天安门广场', '西湖断桥', '中山东一路'];

delete process.env.VITE_AMAP_WEB_KEY;
let refusal = '';
try {
  await build({ mode: PHONE_MODE, logLevel: 'silent', configFile: join(process.cwd(), 'vite.config.ts'), build: { write: false } });
} catch (error) {
  refusal = error instanceof Error ? error.message : String(error);
}
if (!refusal.includes('VITE_AMAP_WEB_KEY')) {
  console.error(`a phone build without the map key did not stop: ${refusal || 'it was built'}`);
  process.exit(1);
}

process.env.VITE_AMAP_WEB_KEY = 'check-map-key';
const { count, text } = await productionBuildText({ mode: PHONE_MODE, files: /\.js$/ });
const found = SAMPLE_MARKS.filter((mark) => text.includes(mark));
if (!text.includes('check-map-key')) {
  console.error('the map key is missing from the phone build');
  process.exitCode = 1;
} else if (found.length > 0) {
  console.error(`the phone build carries the sample places: ${found.join(', ')}`);
  process.exitCode = 1;
} else {
  console.log(`refused without a map key (${refusal.split(':')[0]}); no sample places in ${count} phone scripts`);
}
