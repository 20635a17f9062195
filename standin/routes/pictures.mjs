// The sample pictures, drawn on request: "__pictures/<name>.svg".
import { PICTURES_PATH } from '../data/pictures.mjs';
import { drawPicture } from '../pictures/catalogue.mjs';
import { raw } from '../lib/respond.mjs';

/**
 * Lives outside `ctx.state`, so a drawing is made once per process and outlasts a reset.
 */
const drawn = new Map();

export const routes = {
  [`GET ${PICTURES_PATH}/*`]: ({ path }) => {
    // "coin.svg" gives "coin"; a name with a slash or a further dot doesn't match and ends as 404.
    const name = /^[\w-]+(?=\.svg$)/.exec(path.slice(PICTURES_PATH.length + 1))?.[0];
    if (name && !drawn.has(name)) drawn.set(name, drawPicture(name));
    const picture = name ? drawn.get(name) : null;
    return picture
      ? raw(picture, { contentType: 'image/svg+xml; charset=utf-8', cache: true })
      : raw(`no picture ${path}`, { status: 404 });
  },
};
