/**
 * A minimal pager of our own, kept only to compare against Swiper in the viewer bench: CSS
 * scroll-snap pages a screen wide with a tenth of a screen between them, a double tap
 * zooms, two pointers pinch, one pointer pans a zoomed picture. It has no keyboard or
 * screen-reader support and no pan bounds, which Swiper's modules bring.
 */
export interface OwnPager {
  /**
   * Page index counted from 0, fractional while the strip lies between two pages: 1.5 is halfway
   * from the second to the third.
   */
  position(): number;
  destroy(): void;
}

export function mountOwnPager(root: HTMLElement, urls: readonly string[], initial: number): OwnPager {
  const style = document.createElement('style');
  style.textContent = `
    .op{display:flex;overflow-x:auto;scroll-snap-type:x mandatory;height:100%;scrollbar-width:none;gap:10vw}
    .op>div{flex:0 0 100vw;scroll-snap-align:center;overflow:hidden;display:flex;align-items:center;justify-content:center}
    .op img{max-width:100%;max-height:100%;object-fit:contain;transform-origin:center;transition:transform .3s}
    .op.zoomed{overflow-x:hidden;touch-action:none}`;
  document.head.append(style);
  const strip = document.createElement('div');
  strip.className = 'op';
  const imgs = urls.map((url) => {
    const page = document.createElement('div');
    const img = document.createElement('img');
    img.src = url;
    img.draggable = false;
    page.append(img);
    strip.append(page);
    return img;
  });
  root.append(strip);
  // A page is 100vw and the gap 10vw, so pages start 1.1 widths apart when the strip fills the
  // screen: at 400 px wide, page 2 starts at 880. Measured at each call, so it follows a resize.
  const step = () => strip.clientWidth * 1.1;
  // Has to follow the append, because a detached strip has no width and cannot scroll.
  strip.scrollLeft = initial * step();

  let scale = 1;
  let tx = 0;
  let ty = 0;
  let lastTap = 0;
  const pointers = new Map<number, PointerEvent>();
  let pinchStart = 0;
  let scaleStart = 1;
  const current = () => imgs[Math.round(strip.scrollLeft / step())]!;
  // An empty inline transition lets the stylesheet's .3s apply again; 'none' makes the picture
  // follow the fingers without lag. The zoomed class stops paging while the picture is enlarged.
  const apply = (animate: boolean) => {
    const img = current();
    img.style.transition = animate ? '' : 'none';
    img.style.transform = `translate(${tx}px, ${ty}px) scale(${scale})`;
    strip.classList.toggle('zoomed', scale > 1);
  };
  const distance = () => {
    const [a, b] = [...pointers.values()];
    return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
  };
  const onDown = (e: PointerEvent) => {
    pointers.set(e.pointerId, e);
    if (pointers.size === 2) {
      // Fix the finger distance and scale at the moment the second pointer lands; later moves are
      // measured against these two.
      pinchStart = distance();
      scaleStart = scale;
    }
  };
  const onMove = (e: PointerEvent) => {
    const prev = pointers.get(e.pointerId);
    if (!prev) return;
    pointers.set(e.pointerId, e);
    if (pointers.size === 2 && pinchStart > 0) {
      // From scale 1, fingers going from 100 to 250 px apart give 2.5. The limits are 0.8 and 4,
      // and onUp brings anything under 1 back to 1.
      scale = Math.min(4, Math.max(0.8, (scaleStart * distance()) / pinchStart));
      apply(false);
    } else if (pointers.size === 1 && scale > 1) {
      // The translation stands before the scale in the transform, so these are screen pixels and
      // the picture moves as far as the finger.
      tx += e.clientX - prev.clientX;
      ty += e.clientY - prev.clientY;
      apply(false);
    }
  };
  const onUp = (e: PointerEvent) => {
    pointers.delete(e.pointerId);
    if (scale < 1) {
      scale = 1;
      tx = ty = 0;
      apply(true);
    }
    const now = performance.now();
    if (now - lastTap < 300) {
      scale = scale > 1 ? 1 : 2;
      tx = ty = 0;
      apply(true);
    }
    lastTap = now;
  };
  strip.addEventListener('pointerdown', onDown);
  strip.addEventListener('pointermove', onMove);
  strip.addEventListener('pointerup', onUp);
  strip.addEventListener('pointercancel', onUp);
  return {
    position: () => strip.scrollLeft / step(),
    destroy() {
      strip.remove();
      style.remove();
    },
  };
}
