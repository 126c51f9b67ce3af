/** Every network call gives up after a minute. */
export const REQUEST_TIMEOUT = 60000;
