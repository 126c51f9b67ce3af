export { request, http, joinUrl, REQUEST_TIMEOUT } from './client';
export { handleUnauthorized } from './unauthorized';
export type { RequestCustom, RequestMethod, RequestOptions, RequestResult } from './types';
