// Picture addresses of the sample data, all on one placeholder host.
export const PICTURE_HOST = 'https://img.example.com/';

export const picture = (name) => `${PICTURE_HOST}${name}.jpg`;
