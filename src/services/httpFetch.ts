export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

let currentFetch: FetchFunction = (url, init) => fetch(url, init);

/** The one place the services reach the network; swappable so tests can use a real client. */
export function httpFetch(url: string, init: RequestInit): Promise<Response> {
  return currentFetch(url, init);
}

export function setHttpFetch(fetchFunction: FetchFunction): void {
  currentFetch = fetchFunction;
}
