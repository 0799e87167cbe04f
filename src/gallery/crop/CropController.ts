/**
 * The viewer's link to its crop editor. `CropView` attaches what it shows (the bytes and
 * the current area); a crop request snapshots that, so the crop goes on after the crop
 * layout has left, and runs in a one-shot worker that `dispose` ends with the viewer.
 */
import { type Clock, TimeLimitError, WAIT_LIMIT_MS, systemClock } from '../../core';
import { sniffedMimeType } from '../../core';
import type { PixelRect } from './cropGeometry';
import type { CropReply, CropRequest } from './cropWorkerProtocol';

export interface CropEditor {
  readonly bytes: Uint8Array;
  /** The crop area in whole image pixels, or null before the image has been decoded. */
  area(): PixelRect | null;
  /** Receives the PNG of the area. */
  onCropped(png: Uint8Array): Promise<void>;
}

export interface CropWorker {
  postMessage(message: CropRequest, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<CropReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

export type CropWorkerFactory = () => CropWorker;

export const moduleCropWorker: CropWorkerFactory = () =>
  new Worker(new URL('./crop.worker.ts', import.meta.url), { type: 'module' }) as unknown as CropWorker;

export class CropNotReadyError extends Error {
  override name = 'CropNotReadyError';
}

export class CropController {
  private editor: CropEditor | null = null;
  private readonly running = new Set<CropWorker>();
  private disposed = false;

  constructor(
    private readonly createWorker: CropWorkerFactory = moduleCropWorker,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Returns the function that detaches the editor. */
  attach(editor: CropEditor): () => void {
    this.editor = editor;
    return () => {
      if (this.editor === editor) this.editor = null;
    };
  }

  /** Crops the attached editor's area and hands the PNG to its callback; rejects when that cannot be done. */
  async crop(): Promise<void> {
    const editor = this.editor;
    const rect = editor?.area() ?? null;
    if (!editor || !rect) throw new CropNotReadyError('The crop editor has not decoded the picture yet');
    const png = await this.runWorker({ bytes: editor.bytes, type: sniffedMimeType(editor.bytes), rect });
    if (this.disposed) return;
    await editor.onCropped(png);
  }

  get isClosed(): boolean {
    return this.disposed;
  }

  /** Same as `dispose`, so the viewer can own it like its state holders. */
  close(): void {
    this.dispose();
  }

  dispose(): void {
    this.disposed = true;
    this.editor = null;
    for (const worker of this.running) worker.terminate();
    this.running.clear();
  }

  private runWorker(request: CropRequest): Promise<Uint8Array> {
    if (this.disposed) return new Promise(() => {});
    const worker = this.createWorker();
    this.running.add(worker);
    return new Promise<Uint8Array>((resolve, reject) => {
      // A worker that hangs (or dies without an error event) is given up at the time limit.
      const stopTimer = this.clock.setTimeout(() => {
        finish();
        reject(new TimeLimitError(`The crop worker did not finish within ${WAIT_LIMIT_MS} ms`));
      }, WAIT_LIMIT_MS);
      const finish = () => {
        stopTimer();
        this.running.delete(worker);
        worker.terminate();
      };
      worker.onmessage = ({ data }) => {
        finish();
        if (data.ok) resolve(data.bytes);
        else reject(new Error(`Crop failed: ${data.error}`));
      };
      worker.onerror = (event) => {
        finish();
        reject(new Error(`Crop worker failed: ${event.message}`));
      };
      // A copy goes to the worker, so the crop view can still show its bytes.
      worker.postMessage({ ...request, bytes: request.bytes.slice() });
    });
  }
}
