import { HOME_DATA_PATH } from '@/vorel/request/early';
import { getQuery } from './shop-calls';

/**
 * The home tab's keys of the shop's endpoint table (`shopApi`), in a module of their own: the app's
 * start and the home tab call them before anything else, and the rest of the table comes with the
 * pages that use it.
 */
export const homeApi = {
  homeData: getQuery(HOME_DATA_PATH),
  homeBranda: getQuery('/home/brand'),
};
