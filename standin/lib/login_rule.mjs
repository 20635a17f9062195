// The backend's login rule: a path of the main service that holds no segment
// "nocheck" is served only for a request whose "token" header carries a
// token this stand-in handed out at login; any other request gets the login
// problem "登录信息过期" (990), so development runs show a lost login.
// Open besides: what the app asks before any login exists (the SMS code, the
// login itself, the store-review switch the login screen reads), and what is
// no path of the main service (the points mall takes its token in the form,
// the storage host, the sample pictures, the lottery's web page, the development counter that
// plays the merchant taking a pay code).
import { OSS_PATH } from '../routes/object_storage.mjs';
import { PICTURES_PATH } from '../data/pictures.mjs';

/** Every token the stand-in hands out starts so (see routes/account.mjs). */
export const TOKEN_PREFIX = 'standin-login-token-';

const OPEN_PATHS = new Set(['userauth/sendCode', 'userauth/login', 'api/user/common/ios/verify']);
const OTHER_SERVICES = ['dunvek/api/', `${OSS_PATH}/`, `${PICTURES_PATH}/`, 'h5/', 'counter/'];

export const LOGIN_PROBLEM = { code: 990, message: '登录信息过期，请重新登录', data: null };

export function isValidToken(token) {
  return typeof token === 'string' && token.startsWith(TOKEN_PREFIX) && token.length > TOKEN_PREFIX.length;
}

/** Whether the path needs a valid token. */
export function needsLogin(path) {
  if (path.split('/').includes('nocheck') || OPEN_PATHS.has(path)) return false;
  return !OTHER_SERVICES.some((prefix) => path.startsWith(prefix) || `${path}/` === prefix);
}
