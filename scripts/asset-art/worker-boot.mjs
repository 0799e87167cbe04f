// Worker threads do not inherit the TypeScript loader, so the worker boots through tsx's API.
import { tsImport } from 'tsx/esm/api';

await tsImport('./worker.ts', import.meta.url);
