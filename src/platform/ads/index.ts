export * from './types';
export { adNetwork } from './adNetwork';
