// Builds the app for production into a temporary folder and fails when the
// development gallery of the shared components is in it.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

process.env.NODE_ENV = 'production';

const root = process.cwd();
// Names that exist only in the gallery.
const GALLERY_MARKS = ['mountWidgetGallery', 'widget-gallery', 'dev_gallery'];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const outDir = mkdtempSync(join(tmpdir(), 'no-gallery-'));
try {
  await build({
    mode: 'production',
    logLevel: 'error',
    configFile: join(root, 'vite.config.ts'),
    build: { outDir, emptyOutDir: true },
  });
  const files = filesUnder(outDir).filter((file) => /\.(js|css|html)$/.test(file));
  const all = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  const found = GALLERY_MARKS.filter((mark) => all.includes(mark));
  if (!all.includes('startUp') && !/createRoot|render/.test(all)) {
    console.error('the app itself is missing from the build');
    process.exitCode = 1;
  } else if (found.length > 0) {
    console.error(`production build contains the gallery: ${found.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log(`no gallery in ${files.length} production files`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
