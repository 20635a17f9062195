// Strict decoding of replies into records, against JSON.parse of the same
// text alone, in Node. `npm run bench` runs the same cases in headless
// Chromium too (records_browser.ts). Prints figures, asserts nothing.
import { runRecordsBench } from './records_cases';

runRecordsBench('Node', (line) => console.log(line));
