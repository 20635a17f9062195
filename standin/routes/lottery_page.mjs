// The mall's lottery page, as a small test page: it shows the token of its
// address and posts channel messages to the app that frames it.
import { raw } from '../lib/respond.mjs';

/**
 * The same values as bare and as quoted text; all are posted as strings, because dataset yields
 * only strings.
 */
const messages = ['true', '1', 'false', '0', '"true"'];

/**
 * The message attribute is in single quotes because one message, "true", contains double quotes.
 */
const button = (channel, message) =>
  `<button data-channel="${channel}" data-message='${message}'>${channel} ${message}</button>`;

/**
 * The token is read in the browser, since the part of an address after "#" is not sent to the
 * server. A hash of "#/?token=abc&x=1" shows "token=abc", and one without a token shows "token=".
 */
const page = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>积分抽奖</title>
<style>
  body { margin: 0; padding: 16px; font-family: sans-serif; background: #fff5ee; }
  h1 { font-size: 20px; color: #ff5b6e; }
  .row { display: flex; flex-wrap: wrap; gap: 8px; margin: 12px 0; }
  button { padding: 8px 10px; border: 0; border-radius: 6px; background: #ff7a5c; color: #fff; font-size: 14px; }
  #token { word-break: break-all; color: #666; font-size: 12px; }
</style>
</head>
<body>
<h1>积分抽奖</h1>
<p id="token"></p>
<div class="row">${messages.map((m) => button('backButton', m)).join('')}</div>
<div class="row">${messages.map((m) => button('tokenLost', m)).join('')}</div>
<script>
  var match = /[?&]token=([^&]*)/.exec(location.hash);
  document.getElementById('token').textContent = 'token=' + (match ? match[1] : '');
  document.body.addEventListener('click', function (event) {
    var b = event.target.closest('button');
    if (!b) return;
    window.parent.postMessage({ channel: b.dataset.channel, message: b.dataset.message }, '*');
  });
</script>
</body>
</html>
`;

/**
 * raw keeps the page as HTML; a plain string would be sent as JSON text.
 */
export const routes = {
  'GET h5/index.html': () => raw(page, { contentType: 'text/html; charset=utf-8' }),
};
