/*
 * Checks the tool that makes sure a Chinese font is present, using a fake command runner so that
 * nothing is really installed. The tool returns null when there is nothing left to do and a text
 * with instructions when it cannot install the font itself.
 */
import { describe, expect, it } from 'vitest';
import { ensureCjkFont } from '../../../tools/cjk_font.mjs';

/** A fake runner: fc-list lists `fonts` (one more after an install of the package), every call is kept. */
function machine(fonts: string, { installs = true } = {}) {
  const calls: string[] = [];
  let installed = false;
  const runner = (cmd: string, args: string[]) => {
    calls.push([cmd, ...args].join(' '));
    // With installs off the command still reports status 0, so the failure shows only in fc-list,
    // which goes on returning the original fonts.
    if (cmd === 'apt-get' && args.includes('fonts-noto-cjk') && installs) installed = true;
    const stdout = cmd === 'fc-list' ? (installed ? 'Noto Sans CJK SC\n' : fonts) : '';
    return { status: 0, stdout, error: undefined };
  };
  return { calls, runner };
}

describe('ensureCjkFont', () => {
  const quiet = () => {};

  it('does nothing when a Chinese font is installed', () => {
    const { calls, runner } = machine('WenQuanYi Zen Hei\n');
    expect(ensureCjkFont({ runner, platform: 'linux', isRoot: true, log: quiet })).toBeNull();
    // The exact list proves that apt-get was not run at all.
    expect(calls).toEqual(['fc-list :lang=zh family']);
  });

  it('installs Debian\'s fonts-noto-cjk as root when none is found', () => {
    const { calls, runner } = machine('');
    expect(ensureCjkFont({ runner, platform: 'linux', isRoot: true, log: quiet })).toBeNull();
    expect(calls).toContain('apt-get install -y -qq fonts-noto-cjk');
  });

  it.each([
    ['not root', false, true],
    ['root, but the install fails', true, false],
  ])('stops with what to install when %s', (_name, isRoot, installs) => {
    // In the first row the install would work, so the message there comes from not being root.
    const { runner } = machine('', { installs });
    expect(ensureCjkFont({ runner, platform: 'linux', isRoot, log: quiet })).toMatch(/apt-get install fonts-noto-cjk/);
  });

  it('asks nothing off Linux', () => {
    const { calls, runner } = machine('');
    expect(ensureCjkFont({ runner, platform: 'darwin', isRoot: false, log: quiet })).toBeNull();
    expect(calls).toEqual([]);
  });
});
