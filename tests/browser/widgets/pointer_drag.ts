// A mouse drag as pointer events on an element, the way Swiper reads it.
export async function pointerDrag(target: Element, fromX: number, toX: number, y: number): Promise<void> {
  const fire = (type: string, x: number) =>
    target.dispatchEvent(
      new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 1, pointerType: 'mouse', isPrimary: true, buttons: 1 }),
    );
  fire('pointerdown', fromX);
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    fire('pointermove', fromX + ((toX - fromX) * i) / steps);
  }
  fire('pointerup', toX);
}
