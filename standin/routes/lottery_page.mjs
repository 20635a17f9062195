// The mall's lottery page: a prize grid that spends the member's mall points
// (read with the token of its address, never shown), a back button in its
// own bar that posts "backButton" to the app framing it, and "tokenLost"
// when the mall no longer takes the token.
import { raw } from '../lib/respond.mjs';
import { subjects } from '../pictures/subjects.mjs';

/**
 * The price of one draw goes into the button label, the rules text and the page script, where it
 * is checked, deducted and given back for 再来一次. With 120 points, two draws that win no points
 * leave 20, and a third is refused because 20 < 50. The points added for 50积分 are a separate
 * literal and don't follow this value.
 */
const COST = 50;
// Clockwise around the draw button.
const prizes = ['10元话费券', '谢谢参与', '50积分', '蓝牙耳机', '再来一次', '精品挂耳咖啡', '100积分', '视频会员月卡'];
/**
 * Runs parallel to `prizes`: entry i is the drawing for label i, so both lists must keep the same
 * length and order. The two points prizes, 2 and 6, share one drawing. A label without an entry
 * here would get the text "undefined" inside its svg.
 */
const prizeSubjects = ['ticket', 'smile', 'coin', 'headphones', 'again', 'coffee', 'coin', 'vipcard'];
/**
 * The nine cells row by row, each holding a prize index, with -1 for the draw button. The rows 0 1
 * 2, 7 -1 3 and 6 5 4 make counting from 0 to 7 walk clockwise from the top left. The document
 * order is therefore not the prize order, which is why the page script sorts its cells by
 * `data-prize` before lighting them.
 */
const gridOrder = [0, 1, 2, 7, -1, 3, 6, 5, 4];
/**
 * Fixed rows that draws never add to. The prize names are typed out again, so a label renamed in
 * `prizes` must be renamed here too.
 */
const winners = [
  ['138****2211', '蓝牙耳机'], ['186****0937', '10元话费券'], ['159****4410', '精品挂耳咖啡'],
  ['137****7762', '视频会员月卡'], ['135****1058', '100积分'],
];

/**
 * The page script finds these elements by `id="draw"` and `data-prize`, so both must stay, and
 * only one entry of `gridOrder` may be negative or the id would repeat.
 */
const cell = (index) =>
  index < 0
    ? `<button class="draw" id="draw" type="button">抽奖<small>每次${COST}积分</small></button>`
    : `<div class="prize" data-prize="${index}"><svg class="gift" viewBox="0 0 100 100" aria-hidden="true">${subjects[prizeSubjects[index]]}</svg>${prizes[index]}</div>`;

/**
 * Built once at load. The inner script avoids backticks, since one would end this template.
 * `points` stays null until getSelf answers with code 0, and until then a click only shows a
 * message. The prize is picked before the light moves: two full rounds plus `target` steps end on
 * it, so target 3 gives 16 + 3 = 19 steps and 19 % 8 = 3, reached on the 20th tick after about 1.2
 * seconds. The button is disabled meanwhile, so two timers never run at once.
 */
const page = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>积分抽奖</title>
<style>
  * { box-sizing: border-box; }
  body { margin: 0; font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif; color: #333; background: linear-gradient(#ff6a4d, #ff9a5c 55%, #fff1e6 55%); min-height: 100vh; }
  header { display: flex; align-items: center; height: 44px; padding: 0 8px; color: #fff; }
  header button { width: 36px; height: 36px; border: 0; background: none; color: #fff; font-size: 26px; line-height: 1; }
  header h1 { flex: 1; margin: 0 36px 0 0; font-size: 17px; text-align: center; font-weight: 600; }
  .banner { text-align: center; color: #fff; padding: 6px 0 14px; }
  .banner strong { display: block; font-size: 30px; letter-spacing: 4px; text-shadow: 0 2px 0 #e0432d; }
  .banner span { font-size: 13px; opacity: .9; }
  .points { margin: 0 auto 12px; width: max-content; padding: 4px 14px; border-radius: 14px; background: rgba(255,255,255,.25); color: #fff; font-size: 13px; }
  .board { margin: 0 16px; padding: 10px; border-radius: 14px; background: #ffcf5c; box-shadow: 0 4px 0 #f0a830; display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; }
  .prize, .draw { aspect-ratio: 1; border-radius: 10px; display: flex; flex-direction: column; align-items: center; justify-content: center; font-size: 12px; text-align: center; }
  .prize { background: #fffaf0; box-shadow: 0 3px 0 #f3d9a4; }
  .prize.lit { background: #ff7a5c; color: #fff; box-shadow: 0 3px 0 #d9533a; }
  .gift { width: 36px; height: 36px; margin-bottom: 4px; }
  .draw { border: 0; background: linear-gradient(#ff7a5c, #ff4d3b); color: #fff; font-size: 22px; font-weight: 700; box-shadow: 0 4px 0 #c8382a; }
  .draw small { font-size: 11px; font-weight: 400; margin-top: 4px; }
  .draw:disabled { opacity: .7; }
  section { margin: 14px 16px; padding: 12px 14px; border-radius: 12px; background: #fff; font-size: 13px; line-height: 1.8; }
  section h2 { margin: 0 0 4px; font-size: 15px; color: #ff5b3b; }
  section p { margin: 0; color: #666; }
  .result { position: fixed; left: 50%; top: 40%; transform: translate(-50%, -50%); padding: 12px 20px; border-radius: 8px; background: rgba(0,0,0,.75); color: #fff; font-size: 15px; display: none; white-space: nowrap; }
</style>
</head>
<body>
<header><button type="button" id="back" aria-label="返回">‹</button><h1>积分抽奖</h1></header>
<div class="banner"><strong>幸运九宫格</strong><span>好礼天天抽 百分百有惊喜</span></div>
<div class="points">我的积分：<b id="points">--</b></div>
<div class="board">${gridOrder.map(cell).join('')}</div>
<section><h2>中奖名单</h2>${winners.map(([who, what]) => `<p>${who} 抽中 ${what}</p>`).join('')}</section>
<section><h2>活动规则</h2><p>1. 每次抽奖消耗${COST}积分，积分不足时无法抽奖。</p><p>2. 实物奖品将在7个工作日内寄出，卡券奖品直接发放至账户。</p><p>3. 本活动最终解释权归平台所有。</p></section>
<div class="result" id="result" role="status"></div>
<script>
  var post = function (channel, message) { window.parent.postMessage({ channel: channel, message: message }, '*'); };
  var match = /[?&]token=([^&]*)/.exec(location.hash);
  var token = match ? decodeURIComponent(match[1]) : '';
  var points = null;
  var shown = document.getElementById('points');
  var result = document.getElementById('result');
  var draw = document.getElementById('draw');
  var cells = Array.prototype.slice.call(document.querySelectorAll('[data-prize]'))
    .sort(function (a, b) { return a.dataset.prize - b.dataset.prize; });
  var prizes = ${JSON.stringify(prizes)};

  function say(text) {
    result.textContent = text;
    result.style.display = 'block';
    clearTimeout(say.timer);
    say.timer = setTimeout(function () { result.style.display = 'none'; }, 1800);
  }

  document.getElementById('back').addEventListener('click', function () { post('backButton', 'true'); });

  var form = new URLSearchParams({ token: token });
  fetch('../dunvek/api/user/getSelf', { method: 'POST', body: form })
    .then(function (r) { return r.text(); })
    .then(function (text) {
      var reply = JSON.parse(text);
      if (reply.code !== 0) { post('tokenLost', 'true'); return; }
      points = Number(reply.data.point);
      shown.textContent = points;
    })
    .catch(function () { shown.textContent = '--'; });

  draw.addEventListener('click', function () {
    if (points === null) return say('积分加载中，请稍候');
    if (points < ${COST}) return say('积分不足');
    points -= ${COST};
    shown.textContent = points;
    draw.disabled = true;
    var target = Math.floor(Math.random() * prizes.length);
    var steps = prizes.length * 2 + target;
    var at = 0;
    var timer = setInterval(function () {
      cells.forEach(function (c) { c.classList.remove('lit'); });
      cells[at % prizes.length].classList.add('lit');
      if (at === steps) {
        clearInterval(timer);
        draw.disabled = false;
        var prize = prizes[target];
        if (prize === '50积分') points += 50;
        if (prize === '100积分') points += 100;
        if (prize === '再来一次') points += ${COST};
        shown.textContent = points;
        say(prize === '谢谢参与' ? '差一点就中了，再试一次吧' : prize === '再来一次' ? '获得一次免费机会' : '恭喜获得 ' + prize);
      }
      at += 1;
    }, 60);
  });
</script>
</body>
</html>
`;

/**
 * Each request gets the same text. The token sits in the address's hash, which browsers don't
 * send, so only the page script can read it.
 */
export const routes = {
  'GET h5/index.html': () => raw(page, { contentType: 'text/html; charset=utf-8' }),
};
