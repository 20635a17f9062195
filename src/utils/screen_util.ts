// Design units of the 375 by 667 design screen. The scale is fixed once at
// start-up from the window size, so that a shown keyboard (which shrinks the
// window) does not resize the layout. Stylesheets use the CSS variables
// --w, --h and --sp: `calc(45 * var(--w))`.

export const designWidth = 375;
export const designHeight = 667;

let scaleW = 1;
let scaleH = 1;
let ready = false;

export const ScreenUtil = {
  /** Fixes the scale from a screen size (the window's by default). */
  init(size: { width: number; height: number } = { width: window.innerWidth, height: window.innerHeight }): void {
    scaleW = size.width / designWidth;
    scaleH = size.height / designHeight;
    ready = true;
    const style = document.documentElement.style;
    style.setProperty('--w', `${scaleW}px`);
    style.setProperty('--h', `${scaleH}px`);
    style.setProperty('--sp', `${scaleW}px`);
  },

  /** Runs `init` unless the scale is already fixed. */
  ensureInit(): void {
    if (!ready) ScreenUtil.init();
  },
};

/** Width units: n times the screen width / 375, in CSS pixels. */
export function w(n: number): number {
  ScreenUtil.ensureInit();
  return n * scaleW;
}

/** Height units: n times the screen height / 667. */
export function h(n: number): number {
  ScreenUtil.ensureInit();
  return n * scaleH;
}

/** Font size units, scaled with the width and free of the system text scale. */
export function sp(n: number): number {
  ScreenUtil.ensureInit();
  return n * scaleW;
}
