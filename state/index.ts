export * from './actionTypes';
export * from './actions';
export * from './hooks';
export * from './reducers';
export { makeStore, store } from './store';
export * from './session';
export * from './useSession';
