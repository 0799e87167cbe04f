/**
 * Our own plug-in for native ads, which the ad plug-in does not offer. The host app's native
 * side registers the factory "quorvelNativeAd" and draws the ad over the rectangle given; that
 * native side is not built yet, so on a device every load fails and the card leaves.
 */
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

export interface NativeAdLoadOptions {
  adUnitId: string;
  factoryId: string;
  /** The style options map, keys in their order. */
  customOptions: Readonly<Record<string, Readonly<Record<string, string | number>>>>;
}

export interface NativeAdFrame {
  adId: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface NativeAdPlugin {
  /** Resolves with the ad's id once loaded; rejects when the load fails. */
  load(options: NativeAdLoadOptions): Promise<{ adId: string; responseId?: string | null }>;
  /** Places (or moves) the ad's native view over the frame, in CSS pixels of the web view. */
  show(frame: NativeAdFrame): Promise<void>;
  hide(options: { adId: string }): Promise<void>;
  dispose(options: { adId: string }): Promise<void>;
  addListener(event: 'nativeAdImpression', listener: (info: { adId: string }) => void): Promise<PluginListenerHandle>;
}

export const NativeAds = registerPlugin<NativeAdPlugin>('QuorvelNativeAd');
