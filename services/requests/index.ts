/**
 * The app's requests, one module per area. Each function builds its path through the endpoint
 * catalogue, makes one call of the REST client and gives back a `Result`; nothing else in the
 * app imports the client or the catalogue.
 */
export type { TokenHolder } from '../api';
export * from './result';
export * from './auth';
export * from './categories';
export * from './comments';
export * from './events';
export * from './feedback';
export * from './messages';
export * from './notifications';
export * from './people';
export * from './uploads';
