import type { AboutScreenRecord } from '../../config';
import { ScreenScaffold } from '../scaffold/ScreenScaffold';
import { AboutContent } from './AboutContent';
import './about.css';

/** The About screen: its content fills at least the visible height and scrolls when taller. */
export function AboutPage({ record }: { record: AboutScreenRecord }) {
  return (
    <ScreenScaffold
      screen={record}
      body={
        <div className="about-page">
          <AboutContent record={record} />
        </div>
      }
    />
  );
}
