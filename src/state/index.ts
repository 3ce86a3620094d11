export * from './types';
export * from './actions';
export * from './load';
export * from './engine';
export { BACKUPS_KEPT, type Found } from './writeQueue';
export * from './StoreProvider';
