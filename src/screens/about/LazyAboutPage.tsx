import type { AboutScreenRecord } from '../../config';
import { lazyPage } from '../lazyPage';

// The About page loads apart from the first screen.
export const { Page: LazyAboutPage, preload: preloadAboutPage } = lazyPage<{ record: AboutScreenRecord }>(() =>
  import('./AboutPage').then((m) => m.AboutPage),
);
