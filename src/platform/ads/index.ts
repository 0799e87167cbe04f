export * from './types';
export { adNetwork, setAdNetwork } from './adNetwork';
export { LOAD_LIMIT_MS, SHOW_LIMIT_MS } from './deadlines';
export { HOUSE_AD_PICTURES, HOUSE_FACTORY_ID } from './web/houseNetwork';
export { whenAdLayersClosed } from './web/openLayers';
