/** What an HTTP GET gives back: `done` once the request has completed, then its status and body text. */
export interface HttpResult {
  done: boolean;
  status: number;
  text: string;
}

/** Plain HTTP GET of text, used where the engine's remote loader is not (the Android package). */
export interface HttpClient {
  get(url: string, cb: (res: HttpResult) => void): void;
}

/** A response counts when the request completed with a status from 200 to 399. */
export function httpOk(res: HttpResult | null | undefined): res is HttpResult {
  return !!res && res.done && res.status >= 200 && res.status < 400;
}
