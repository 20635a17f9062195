// Builds the app for production and fails when the development gallery of
// the shared components is in it.
import { productionBuildText } from './production_build.mjs';

// Names that exist only in the gallery.
const GALLERY_MARKS = ['mountWidgetGallery', 'widget-gallery', 'dev_gallery'];

const { count, text } = await productionBuildText();
const found = GALLERY_MARKS.filter((mark) => text.includes(mark));
if (!text.includes('startUp') && !/createRoot|render/.test(text)) {
  console.error('the app itself is missing from the build');
  process.exitCode = 1;
} else if (found.length > 0) {
  console.error(`production build contains the gallery: ${found.join(', ')}`);
  process.exitCode = 1;
} else {
  console.log(`no gallery in ${count} production files`);
}
