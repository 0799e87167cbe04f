export * from './types';
export { adNetwork, setAdNetwork } from './adNetwork';
