// Picture addresses of the sample data. They name this stand-in by a
// placeholder origin that the server turns into its own address in every
// reply (the data is built before the server knows its port); the pictures
// themselves are drawn by ../pictures/catalogue.mjs.
export const PICTURE_ORIGIN = 'http://standin.invalid/';
export const PICTURES_PATH = '__pictures';

export const picture = (name) => `${PICTURE_ORIGIN}${PICTURES_PATH}/${name}.svg`;
