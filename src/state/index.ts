export * from './types';
export * from './actions';
export * from './load';
export * from './engine';
export * from './StoreProvider';
