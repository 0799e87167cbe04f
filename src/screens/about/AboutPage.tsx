import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { AboutScreenRecord } from '../../config';
import { ScreenScaffold } from '../scaffold/ScreenScaffold';
import { AboutContent } from './AboutContent';
import './about.css';

/** The About screen: its content fills at least the visible height and scrolls when taller. */
export function AboutPage({ record }: { record: AboutScreenRecord }) {
  return <ScreenScaffold screen={record} body={<AboutBody record={record} />} />;
}

function AboutBody({ record }: { record: AboutScreenRecord }) {
  const box = useRef<HTMLDivElement>(null);
  const minHeight = useVisibleHeight(box);
  return (
    <div ref={box} className="about-page" style={{ minHeight }}>
      <AboutContent record={record} />
    </div>
  );
}

/** Height of the scroll view the element lies in, followed as it resizes. */
function useVisibleHeight(box: RefObject<HTMLElement | null>): number | undefined {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const viewport = box.current?.closest('ion-content');
    if (!viewport) return;
    const update = () => setHeight(viewport.clientHeight || undefined);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(viewport);
    return () => observer.disconnect();
  }, [box]);
  return height;
}
