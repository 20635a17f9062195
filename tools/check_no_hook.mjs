// Builds every platform layer for production and fails when the development
// answer hook of the platform layers is in it.
import { productionBuildText } from './production_build.mjs';

// Names that exist only in the hook.
const HOOK_MARKS = ['__platformHook', 'callsOf', 'weChatResponse', 'scannerStream'];
// Names that show the layers themselves were built.
const LAYER_MARKS = ['media_selector', 'getUserMedia', 'InAppPurchase'];

const { count, text } = await productionBuildText({ input: 'tests/unit/platform/fixtures/all_layers.ts', files: /\.js$/ });
const missing = LAYER_MARKS.filter((mark) => !text.includes(mark));
const found = HOOK_MARKS.filter((mark) => text.includes(mark));
if (missing.length > 0) {
  console.error(`platform layers missing from the build: ${missing.join(', ')}`);
  process.exitCode = 1;
} else if (found.length > 0) {
  console.error(`production build contains the platform hook: ${found.join(', ')}`);
  process.exitCode = 1;
} else {
  console.log(`no platform hook in ${count} production scripts`);
}
