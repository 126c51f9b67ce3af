export { request, joinUrl } from './client';
export { REQUEST_TIMEOUT } from './timeout';
export { http } from './transport';
export { handleUnauthorized } from './unauthorized';
export type { RequestCustom, RequestMethod, RequestOptions, RequestResult } from './types';
