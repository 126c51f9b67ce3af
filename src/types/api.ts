/** The envelope of every server reply; code 0 is success. */
export interface ApiResponse<T = any> {
  code: number;
  data: T;
  msg: string;
  /** The server's current time, on list replies of the booking and showcase features. */
  systemTime?: string | number;
}

export interface PageQuery {
  pageNo: number;
  pageSize: number;
}

export interface PageResult<T> {
  list: T[];
  total: number;
}
