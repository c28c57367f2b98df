// The reply envelope of every REST reply: "status", "message", "result", and for a paged
// reply "total_rows", "total_page", "current_page", "more_page", in this order.

export interface Envelope {
  status: number;
  message: string;
  result: unknown;
  total_rows?: number;
  total_page?: number;
  current_page?: number;
  more_page?: boolean;
}

export function ok(result: unknown = [], message = 'Success'): Envelope {
  return { status: 200, message, result };
}

/**
 * A refusal that the app shows: HTTP 200 with an envelope status other than 200
 * (the app reads the envelope and shows its message; an HTTP error would reach it only
 * as a transport failure).
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A request the server will not read at all: an HTTP error status with an envelope body. */
export class HttpError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

export const refuse = (message: string, status = 400): never => {
  throw new Refusal(status, message);
};

export const PAGE_SIZE = 10;

export interface Paging {
  /** "page_no" as sent. */
  pageNo: number;
  /**
   * The recipe lists by taxonomy count pages from 0: the app asks for page 0 first and
   * then for the page that the last reply named as "current_page". Their
   * "current_page" is therefore the page number plus one (the page held, counted from
   * 1), so the next request asks for the next page.
   */
  zeroBased?: boolean;
  /** "page_no" 0 on a list counted from 1 means "everything at once" (the lists asked for once). */
  size?: number;
}

/** One page of `items` in the paged envelope. */
export function paged<T, R>(items: T[], paging: Paging, map: (item: T) => R, message = 'Success'): Envelope {
  const size = paging.size ?? PAGE_SIZE;
  const total = items.length;
  const totalPage = Math.ceil(total / size);
  if (!paging.zeroBased && paging.pageNo === 0) {
    return {
      status: 200,
      message,
      result: items.map(map),
      total_rows: total,
      total_page: total > 0 ? 1 : 0,
      current_page: 1,
      more_page: false,
    };
  }
  const index = paging.zeroBased ? paging.pageNo : paging.pageNo - 1;
  const slice = items.slice(index * size, (index + 1) * size);
  const current = index + 1;
  return {
    status: 200,
    message,
    result: slice.map(map),
    total_rows: total,
    total_page: totalPage,
    current_page: current,
    more_page: current < totalPage,
  };
}
