/*
 * Prints timings for parsing, pattern searches, marking and decoding on the benchmark cases whose
 * label contains 1e1e; it asserts nothing.
 */
import { it } from 'vitest';
import { CASES } from '../../bench/records_cases';
import { markQuickly } from '@/utils/json/number_marks';
import { decodeJson } from '@/utils/json/lossless_json';
/**
 * Five unmeasured runs warm the function up, then the mean of 40 runs is printed in milliseconds.
 */
function t(label: string, f: () => unknown) { for (let i=0;i<5;i++) f(); const s=performance.now(); for (let i=0;i<40;i++) f(); console.log(label, ((performance.now()-s)/40).toFixed(3)); }
it('prof', () => {
  for (const c of CASES.filter(c => /1e1e/.test(c.label))) {
    const text = c.text();
    console.log(c.label);
    t('parse', () => JSON.parse(text));
    t('suspect', () => /\.(?:0(?![1-9])|99)|[0-9][eE]/.test(text));
    t('includes', () => text.includes('\\u0000'));
    t('indexOf', () => text.indexOf('.0'));
    t('other', () => /\.(?:00|99)|[0-9][eE]/g.test(text));
    t('quick', () => markQuickly(text));
    const m = markQuickly(text)!;
    t('parse m', () => JSON.parse(m));
    t('decode', () => decodeJson(text));
  }
});
