export { request, joinUrl } from './client';
export { REQUEST_TIMEOUT } from './timeout';
export { handleUnauthorized } from './unauthorized';
export type { RequestCustom, RequestMethod, RequestOptions, RequestResult } from './types';
