/*
 * Messages between the crop controller and its worker: a request, then one tagged reply.
 */
import type { PixelRect } from './cropGeometry';

export interface CropRequest {
  readonly bytes: Uint8Array;
  readonly type: string;
  readonly rect: PixelRect;
}

export type CropReply =
  { readonly ok: true; readonly bytes: Uint8Array } | { readonly ok: false; readonly error: string };
