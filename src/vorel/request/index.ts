export { request, joinUrl } from './client';
export { http, REQUEST_TIMEOUT } from './transport';
export { handleUnauthorized } from './unauthorized';
export type { RequestCustom, RequestMethod, RequestOptions, RequestResult } from './types';
