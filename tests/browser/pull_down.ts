// A finger pulling the list under (x, y) down far enough to refresh, then letting go.
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

export async function pullDown(x = 100, y = 200): Promise<void> {
  const target = document.elementFromPoint(x, y) ?? document.body;
  const fire = (el: EventTarget, type: string, at: number) =>
    el.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: at, buttons: 1 }));
  fire(target, 'mousedown', y);
  for (let at = y + 10; at <= y + 200; at += 15) {
    await frame();
    fire(document, 'mousemove', at);
  }
  await frame();
  fire(document, 'mouseup', y + 200);
}
