import type { StorefrontClient } from './createStorefrontClient';
import type { StorefrontSettings } from './StorefrontSettings';

export { StorefrontSettings, storefrontSettingsFor } from './StorefrontSettings';
export type { StorefrontClient } from './createStorefrontClient';

/** Builds a storefront client, loading the GraphQL client's code first. */
export async function loadStorefrontClient(settings: StorefrontSettings): Promise<StorefrontClient> {
  const { createStorefrontClient } = await import('./createStorefrontClient');
  return createStorefrontClient(settings);
}

/**
 * An offer of a storefront client: nothing is loaded or built until `create` is called.
 * An app whose configuration names a shop hands it to the part of the tree that uses it.
 */
export interface StorefrontClientOffer {
  create(): Promise<StorefrontClient>;
}

export function offerStorefrontClient(settings: () => StorefrontSettings | null): StorefrontClientOffer {
  let client: Promise<StorefrontClient> | null = null;
  return {
    create() {
      client ??= (async () => {
        const chosen = settings();
        if (!chosen) throw new Error('No storefront is configured.');
        return loadStorefrontClient(chosen);
      })();
      return client;
    },
  };
}
