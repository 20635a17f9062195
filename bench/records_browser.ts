// The record-decoding cases in headless Chromium, the engine of the phone's
// web view; `npm run bench` loads this bundle into a blank page.
import { runRecordsBench } from './records_cases';

runRecordsBench('Chromium', (line) => console.log(line));
