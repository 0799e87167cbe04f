/// <reference lib="webworker" />
// Decodes the picture, cuts the crop rectangle out of it and encodes it as PNG, off the main thread.
import type { CropReply, CropRequest } from './cropWorkerProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<CropRequest>) => {
  const { bytes, type, rect } = event.data;
  let reply: CropReply;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type }));
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context on OffscreenCanvas');
    context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    bitmap.close();
    const png = await canvas.convertToBlob({ type: 'image/png' });
    const out = new Uint8Array(await png.arrayBuffer());
    scope.postMessage({ ok: true, bytes: out } satisfies CropReply, [out.buffer]);
    return;
  } catch (e) {
    reply = { ok: false, error: String(e) };
  }
  scope.postMessage(reply);
};
