/*
 * Checks that the asset script's list, the web ad layer's picture table and the configured
 * creatives agree on the house ad paths, and that those pictures have a size.
 */
import { assetsToRender, pictureSizeOf } from '../src/config/content.ts';
import { HOUSE_AD_CREATIVES } from '../src/config/houseAds.ts';
import { HOUSE_AD_PICTURES } from '../src/platform/ads/web/houseNetwork.ts';

describe('house ad pictures', () => {
  it('are made by the asset script at the paths the web ad layer draws, outside the configured assets', () => {
    const made = new Set(assetsToRender().map((a) => a.path));
    for (const path of Object.values(HOUSE_AD_PICTURES)) {
      expect(made.has(path), path).toBe(true);
      expect(path.startsWith('downloaded_assets/'), path).toBe(false);
      expect(pictureSizeOf(path), path).toBeDefined();
    }
    // Both sides are sorted, so order may differ but a missing or extra path fails.
    expect(HOUSE_AD_CREATIVES.map((c) => c.path).sort()).toEqual(Object.values(HOUSE_AD_PICTURES).sort());
  });
});
