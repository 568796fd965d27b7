export {
  MemoryOrderDetailCacheRepository,
  type OrderDetailCacheRepository,
} from './memory-order-detail-cache-repository';
