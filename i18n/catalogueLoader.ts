// Loaded on the phone (and in tests): every catalogue is in the bundle, ready at start.
import { catalogues } from './catalogues';
import type { Catalogue } from './engine';

/** The catalogues there from the start. */
export const startCatalogues: Record<string, Catalogue> = catalogues;

/** A catalogue not there from the start; none here. */
export function loadCatalogue(_code: string): Promise<Catalogue | undefined> {
  return Promise.resolve(undefined);
}
