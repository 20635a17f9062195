/*
 * Feeds one joined string of script-bearing markup first to the sanitizer and then to the widget
 * that shows markup, and checks what is left of it. The sanitizer tests look at the returned
 * string; the widget tests look at a real page, where markup that ran would leave a word in
 * window.__ran. Ordinary markup has to come through unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { sanitizeHtml } from '@/utils/html_sanitizer';
import { HtmlView } from '@/widgets/html_view';

/**
 * Fragments that carry code write their own word to window.__ran, so a failing check names the one
 * that ran. The frame writes to its parent, because its own window is a different one.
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

  it('keeps plain markup, pictures and link texts', () => {
    const safe = sanitizeHtml('<p style="color: red">满<b>100</b>减10</p><img src="https://img.example/a.png"><a href="https://example.com/">详情</a>');
    expect(safe).toBe('<p style="color: red">满<b>100</b>减10</p><img src="https://img.example/a.png"><a href="https://example.com/">详情</a>');
  });
});

describe('HtmlView', () => {
  // The flag lives on window and would outlast the test that set it.
  afterEach(() => {
    delete window.__ran;
  });

  it('runs nothing of hostile markup and shows its texts', async () => {
    const screen = await render(<HtmlView html={hostile} />);
    await expect.element(screen.getByText('公告')).toBeVisible();
    // The link and the div act only when clicked, while a picture error or a frame load arrives by
    // itself a little later, hence the wait after the clicks.
    document.querySelectorAll<HTMLElement>('.html-view a, .html-view div').forEach((element) => element.click());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(window.__ran).toBeUndefined();
    expect(document.body.style.display).toBe('');
  });

  it('never lets a link navigate the page', async () => {
    const screen = await render(<HtmlView html={'<a href="https://example.com/"><span>去看看</span></a>'} />);
    const navigated = vi.fn();
    const link = document.querySelector('.html-view a')!;
    // On document the listener runs after handlers further down the bubbling path, so
    // defaultPrevented already holds their decision.
    document.addEventListener('click', (event) => navigated(event.defaultPrevented), { once: true });
    await screen.getByText('去看看').click();
    expect(link).not.toBeNull();
    expect(navigated).toHaveBeenCalledWith(true);
    expect(location.href).not.toContain('example.com');
  });
});
