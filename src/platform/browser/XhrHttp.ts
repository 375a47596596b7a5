/*
 * Turns the several events of one XMLHttpRequest into exactly one callback per request.
 */
import type { HttpClient, HttpResult } from "../net";

/** HTTP GET of text over XMLHttpRequest; network errors and timeouts complete with status 0. */
export class XhrHttp implements HttpClient {
  constructor(private readonly timeoutMs = 15000) {}

  get(url: string, cb: (res: HttpResult) => void): void {
    const xhr = new XMLHttpRequest();
    let answered = false;
    const answer = (status: number, text: string) => {
      // The first outcome wins, since an abort or error may follow another event.
      if (answered) return;
      answered = true;
      cb({ done: true, status, text });
    };
    xhr.onreadystatechange = () => {
      // A failed request also reaches state 4, but with status 0; the handlers below report that
      // case.
      if (xhr.readyState === 4 && xhr.status !== 0) answer(xhr.status, xhr.responseText);
    };
    xhr.onerror = () => answer(0, "");
    xhr.ontimeout = () => answer(0, "");
    xhr.onabort = () => answer(0, "");
    xhr.open("GET", url, true);
    xhr.timeout = this.timeoutMs;
    xhr.send();
  }
}
