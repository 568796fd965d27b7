import { buildStorage, type AxiosStorage, type StorageValue } from 'axios-cache-interceptor';

import type { Box, BoxValue } from '../../../lib/platform';

/**
 * The response cache's storage on one box of the local box store. Values are written as plain
 * JSON (headers included), so what comes back is what any later run can read.
 */
export function boxCacheStorage(box: Box): AxiosStorage {
  return buildStorage({
    find: async (key) => (await box.get(key)) as StorageValue | undefined,
    set: (key, value) => box.put(key, JSON.parse(JSON.stringify(value)) as BoxValue),
    remove: (key) => box.delete(key),
    clear: () => box.clear(),
  });
}
