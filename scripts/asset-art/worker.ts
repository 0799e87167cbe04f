import { parentPort } from 'node:worker_threads';
import { renderJob, type RenderJob } from './render.ts';

export interface WorkerRequest {
  readonly job: RenderJob;
  readonly outDir: string;
}

export type WorkerReply =
  { readonly ok: true; readonly bytes: number } | { readonly ok: false; readonly error: string };

const port = parentPort;
if (!port) throw new Error('asset worker must run in a worker thread');

port.on('message', (msg: WorkerRequest) => {
  let reply: WorkerReply;
  try {
    reply = { ok: true, bytes: renderJob(msg.job, msg.outDir) };
  } catch (err) {
    reply = { ok: false, error: `${msg.job.path}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}` };
  }
  port.postMessage(reply);
});
