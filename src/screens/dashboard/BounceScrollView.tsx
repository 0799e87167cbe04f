import { useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { rubberBand } from './rubberBand';

const SETTLE = 'transform 480ms cubic-bezier(0.17, 0.89, 0.32, 1)';

/**
 * Drags past either end pull the content along with rising resistance and let it spring
 * back on release, as iOS scroll views do, on every platform; the browser's own
 * overscroll glow and pull-to-refresh are switched off in CSS.
 */
function attachBounce(scroller: HTMLElement, content: HTMLElement): () => void {
  let lastY = 0;
  let edgeY: number | null = null;
  let offset = 0;

  const place = (value: number, settle: boolean) => {
    offset = value;
    content.style.transition = settle ? SETTLE : '';
    content.style.transform = value === 0 ? '' : `translate3d(0, ${value}px, 0)`;
  };
  const onStart = (e: TouchEvent) => {
    lastY = e.touches[0]!.clientY;
    edgeY = null;
    if (offset !== 0) place(offset, false);
  };
  const onMove = (e: TouchEvent) => {
    if (e.touches.length !== 1) return;
    const y = e.touches[0]!.clientY;
    const max = scroller.scrollHeight - scroller.clientHeight;
    const atTop = scroller.scrollTop <= 0;
    const atBottom = scroller.scrollTop >= max - 1;
    if (edgeY === null && ((atTop && y > lastY) || (atBottom && y < lastY))) edgeY = lastY;
    lastY = y;
    if (edgeY === null) return;
    const pull = y - edgeY;
    if ((atTop && pull > 0) || (atBottom && pull < 0)) {
      if (e.cancelable) e.preventDefault();
      place(rubberBand(pull, scroller.clientHeight), false);
    } else {
      // Back inside the range: the content scrolls normally again.
      edgeY = null;
      place(0, false);
    }
  };
  const onEnd = () => {
    edgeY = null;
    if (offset !== 0) place(0, true);
  };
  scroller.addEventListener('touchstart', onStart, { passive: true });
  scroller.addEventListener('touchmove', onMove, { passive: false });
  scroller.addEventListener('touchend', onEnd);
  scroller.addEventListener('touchcancel', onEnd);
  return () => {
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
  };
}

/**
 * A vertical scroll view with iOS-style bounce at both ends. It remembers its offset and
 * puts it back when its page is shown again (coming back from a gallery), since a hidden
 * page may lose it.
 */
export function BounceScrollView({
  children,
  className,
  onScrollOffset,
}: {
  children: ReactNode;
  className?: string;
  onScrollOffset?: (top: number) => void;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const kept = useRef(0);

  useEffect(() => attachBounce(scrollRef.current!, contentRef.current!), []);
  useIonViewWillEnter(() => {
    const el = scrollRef.current;
    if (el && el.scrollTop !== kept.current) el.scrollTop = kept.current;
  });

  return (
    <div
      ref={scrollRef}
      className={`dash-scroll${className ? ` ${className}` : ''}`}
      onScroll={(e) => {
        const el = e.currentTarget;
        // A hidden page reports 0; keep what the user left.
        if (el.clientHeight === 0) return;
        kept.current = el.scrollTop;
        onScrollOffset?.(el.scrollTop);
      }}
    >
      <div ref={contentRef} className="dash-scroll-content">
        {children}
      </div>
    </div>
  );
}
