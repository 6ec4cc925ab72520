/** Every category with its hobbies. */
import { Api } from '../api';
import { endpoint } from '../endpoints';
import type { CategoryRecord } from '../records';
import { envelope, listOf, type Result } from './result';

export function loadCategories(): Promise<Result<CategoryRecord[]>> {
  // `listOf` turns an answer without a list into an empty list, so callers get an array whenever
  // the result is ok.
  return envelope(() => new Api().httpGet(endpoint.category.getAllWithHobbies), listOf<CategoryRecord>);
}
