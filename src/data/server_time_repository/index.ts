export { ServerTimeDataDTO, ServerTimeRes } from './model/server-time-res';
export { RestServerTimeRepository, type ServerTimeRepository } from './server-time-repository';
