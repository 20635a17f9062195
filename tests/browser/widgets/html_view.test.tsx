/*
 * Feeds hostile markup through the sanitizer as a string and through HtmlView as rendered DOM. The
 * string tests match the output against patterns, while the DOM tests click, wait and measure,
 * since scripts, navigation and overlays only show their effect in a live page. Most payloads
 * report through one window field, which is cleared after each test so that one run can't colour
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { sanitizeHtml } from '@/utils/html_sanitizer';
import { HtmlView } from '@/widgets/html_view';

/**
 * The payloads that run script each write a different word to window.__ran, so a failing assertion
 * names the one that got through. Joined into one string, they are all exercised by a single
 * render.
 */
const hostile = [
  '<p>公告<script>window.__ran = "script"</script></p>',
  '<img src="x" onerror="window.__ran = \'onerror\'">',
  '<iframe src="javascript:window.parent.__ran=\'frame\'"></iframe>',
  '<form action="https://example.invalid/steal"><input name="a"><button>提交</button></form>',
  '<a href="javascript:window.__ran=\'link\'">点我</a>',
  '<svg onload="window.__ran=\'svg\'"><circle r="1"/></svg>',
  '<style>body { display: none }</style>',
  '<div onclick="window.__ran=\'click\'">文字</div>',
].join('');

declare global {
  interface Window {
    __ran?: string;
  }
}

describe('sanitizeHtml', () => {
  it.each([
    ['script', /<script/i],
    ['event handler', /onerror|onload|onclick/i],
    ['frame', /<iframe/i],
    ['form and its fields', /<form|<input|<button/i],
    ['javascript: address', /javascript:/i],
    ['page style', /<style/i],
  ])('drops the %s', (_name, pattern) => {
    expect(sanitizeHtml(hostile)).not.toMatch(pattern);
  });

  // The whole output is compared, so dropping an allowed attribute or rewriting the style text
  // fails here too.
  it('keeps plain markup, pictures and link texts', () => {
    const safe = sanitizeHtml('<p style="color: red">满<b>100</b>减10</p><img src="https://img.example/a.png"><a href="https://example.com/">详情</a>');
    expect(safe).toBe('<p style="color: red">满<b>100</b>减10</p><img src="https://img.example/a.png"><a href="https://example.com/">详情</a>');
  });
});

describe('HtmlView', () => {
  afterEach(() => {
    delete window.__ran;
  });

  it('runs nothing of hostile markup and shows its texts', async () => {
    const screen = await render(<HtmlView html={hostile} />);
    await expect.element(screen.getByText('公告')).toBeVisible();
    // The onclick and javascript: payloads do nothing until clicked, so every link and div left in
    // the view gets a click.
    document.querySelectorAll<HTMLElement>('.html-view a, .html-view div').forEach((element) => element.click());
    // Picture errors and javascript: navigations arrive in later tasks; without the wait the check
    // below could pass before they had a chance to run.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(window.__ran).toBeUndefined();
    expect(document.body.style.display).toBe('');
  });

  it('never lets a link navigate the page', async () => {
    const screen = await render(<HtmlView html={'<a href="https://example.com/"><span>去看看</span></a>'} />);
    const navigated = vi.fn();
    const link = document.querySelector('.html-view a')!;
    // A bubbling listener on document runs after handlers on the elements below it, so it sees
    // whether the view has already prevented the default. The tap lands on the inner span, so the
    // link must be handled for its descendants as well.
    document.addEventListener('click', (event) => navigated(event.defaultPrevented), { once: true });
    await screen.getByText('去看看').click();
    expect(link).not.toBeNull();
    expect(navigated).toHaveBeenCalledWith(true);
    expect(location.href).not.toContain('example.com');
  });
});

describe('HtmlView containment', () => {
  const hostileBlocks =
    '<p>说明</p><div class="cover" style="position:fixed;inset:0;z-index:2147483647;background:#fff"><h2>账户异常</h2></div>' +
    '<div class="away" style="position:absolute;top:-300px;left:-300px;width:2000px;height:2000px;z-index:9"></div>';

  it('keeps fixed and absolute blocks inside its box, clipped, below the page\'s own bar', async () => {
    await render(
      <div>
        <div className="bar" style={{ position: 'relative', height: 44 }}>标题栏</div>
        <div style={{ padding: 20 }}>
          <HtmlView html={hostileBlocks} />
        </div>
        <p className="below">页脚</p>
      </div>,
    );
    const box = document.querySelector('.html-view')!.getBoundingClientRect();
    const cover = document.querySelector('.html-view .cover')!.getBoundingClientRect();
    expect(box.height).toBeLessThan(100);
    // Equal edges mean that inset:0 was resolved against the view's box and not the window.
    expect([cover.left, cover.top, cover.right, cover.bottom]).toEqual([box.left, box.top, box.right, box.bottom]);
    // Taps outside the box reach the page, not the blocks.
    const bar = document.querySelector('.bar')!;
    const below = document.querySelector('.below')!;
    expect(document.elementFromPoint(10, 10)).toBe(bar);
    expect(document.elementFromPoint(10, below.getBoundingClientRect().top + 5)).toBe(below);
    // This point is in the 20px padding left of the view, which the second block would cover if it
    // weren't clipped.
    expect(document.elementFromPoint(5, box.top + 5)).not.toBe(document.querySelector('.html-view .away'));
  });

  it('shows the app\'s failed-picture placeholder for a picture that does not load, and keeps one that does', async () => {
    // Quotes are written as %22 because the address is placed inside a double-quoted src
    // attribute.
    const loads = 'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%2210%22 height=%2210%22/%3E';
    await render(<HtmlView html={`<p>图</p><img src="/__missing__/nothing.png" width="120" height="80"><img class="fine" src="${loads}">`} />);
    await expect.poll(() => document.querySelectorAll('.html-view [data-image="image_fail"]').length).toBe(1);
    const failed = document.querySelector<HTMLElement>('.html-view [data-image="image_fail"]')!.closest('.html-view__failed')!;
    expect(failed.getBoundingClientRect().width).toBe(120);
    expect(failed.getBoundingClientRect().height).toBe(80);
    expect(document.querySelector('.html-view img.fine')).not.toBeNull();
  });
});
