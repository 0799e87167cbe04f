import type { ReactNode } from 'react';
import type { ScreenRecord } from '../../config';

/** The strip at the foot of a screen that holds its banner; empty until banners are served. */
export function buildBannerArea(screen: ScreenRecord): ReactNode {
  return <BannerArea screen={screen} />;
}

function BannerArea({ screen }: { screen: ScreenRecord }) {
  return <div className="banner-area" data-route={screen.route} />;
}
