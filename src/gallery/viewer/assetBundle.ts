/** The app's own picture files, read by their asset path ("downloaded_assets/…"). */
export interface AssetBundle {
  /** `signal` abandons the read. */
  load(path: string, signal?: AbortSignal): Promise<Uint8Array>;
}

/** The request never reached the server (no connection, failed lookup). */
export class AssetNetworkError extends Error {
  override name = 'AssetNetworkError';
}

export function fetchAssetBundle(
  baseUrl: string = import.meta.env.BASE_URL,
  fetchFn: typeof fetch = fetch,
): AssetBundle {
  return {
    async load(path, signal) {
      let response: Response;
      try {
        response = await fetchFn(`${baseUrl}${path}`, { signal });
      } catch (e) {
        throw new AssetNetworkError(`Cannot reach ${path}: ${String(e)}`);
      }
      if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
