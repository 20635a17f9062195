/*
 * Checks the computed styles and boxes of three small drawing widgets: a text, a tag built around
 * such a text, and a dashed vertical line. The text cases show how maxLines and softWrap together
 * decide between overflowing, cutting and wrapping. theme.css is imported for its effect on the
 * page, so the styles are read with it loaded.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { DotLine } from '@/widgets/dot_line';
import { TextCommon } from '@/widgets/text_common';
import { TextInContainer } from '@/widgets/text_in_container';
import '@/widgets/theme.css';

/**
 * 31 full-width characters, roughly 434 pixels at size 14, so it overflows the 100-wide boxes
 * several times over.
 */
const long = '这是一段很长的文字，会超出它所在的盒子的宽度，一直向右延伸下去';

describe('TextCommon', () => {
  it('keeps a long text on one line running past its box without maxLines', async () => {
    await render(
      <div style={{ width: 100 }}>
        <TextCommon text={long} />
      </div>,
    );
    const el = document.querySelector<HTMLElement>('.text-common')!;
    expect(el.scrollWidth).toBeGreaterThan(100);
    // One line at the default size is 14 * 1.4 = 19.6 high, which shows the text did not wrap.
    // Zero digits of precision allows a difference of under half a pixel.
    expect(el.getBoundingClientRect().height).toBeCloseTo(14 * 1.4, 0);
    expect(getComputedStyle(el).textOverflow).toBe('clip');
  });

  it('ends the line with an ellipsis with maxLines 1', async () => {
    await render(
      <div style={{ width: 100 }}>
        <TextCommon text={long} maxLines={1} />
      </div>,
    );
    const style = getComputedStyle(document.querySelector('.text-common')!);
    // The three work together: an ellipsis is drawn only where overflow is clipped, and "pre"
    // prevents the wrapping that would leave nothing to cut.
    expect([style.textOverflow, style.overflow, style.whiteSpace]).toEqual(['ellipsis', 'hidden', 'pre']);
  });

  it('wraps to at most maxLines lines with softWrap', async () => {
    await render(
      <div style={{ width: 100 }}>
        <TextCommon text={long} softWrap maxLines={2} fontSize={14} />
      </div>,
    );
    // The text needs more than two lines at this width, so a height of 2 * 19.6 = 39.2 shows that
    // maxLines caps it.
    expect(document.querySelector('.text-common')!.getBoundingClientRect().height).toBeCloseTo(2 * 14 * 1.4, 0);
  });

  it('shows nothing without text', async () => {
    const screen = await render(<TextCommon text={null} />);
    expect(screen.container.textContent).toBe('');
  });
});

describe('TextInContainer', () => {
  it('defaults to "热" in white at 12 on 0xFFFC4C34 with radius 2', async () => {
    await render(<TextInContainer />);
    const tag = getComputedStyle(document.querySelector('.text-in-container')!);
    const text = getComputedStyle(document.querySelector('.text-in-container .text-common')!);
    expect(document.querySelector('.text-in-container')!.textContent).toBe('热');
    // 0xFFFC4C34 without its alpha byte is fc, 4c, 34, or 252, 76, 52.
    expect([tag.backgroundColor, tag.borderTopLeftRadius]).toEqual(['rgb(252, 76, 52)', '2px']);
    expect([text.color, text.fontSize]).toEqual(['rgb(255, 255, 255)', '12px']);
  });
});

describe('DotLine', () => {
  it('spreads ten dashes from top to bottom over 71 units', async () => {
    await render(<DotLine />);
    const line = document.querySelector('.dot-line')!.getBoundingClientRect();
    const dashes = [...document.querySelectorAll('.dot-line__dash')].map((d) => d.getBoundingClientRect());
    expect([line.width, line.height]).toEqual([1, 71]);
    expect(dashes).toHaveLength(10);
    // The outer dashes touch both ends of the line, so the free space lies between dashes and not
    // around them.
    expect(dashes[0].top).toBe(line.top);
    expect(dashes[9].bottom).toBe(line.bottom);
  });
});
