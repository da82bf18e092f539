export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Text body (form or JSON); POST only. */
  body?: string;
  headers?: Record<string, string>;
  /** Milliseconds before the request gives up with status 0 and `timedOut`. */
  timeoutMs?: number;
}

export interface HttpResponse {
  /** HTTP status; 0 when no answer came (network error or time-out). */
  status: number;
  text: string;
  timedOut?: boolean;
  error?: string;
}

/** Plain HTTP for the game server and the CDN. Answers always arrive on a later tick. */
export interface HttpClient {
  request(req: HttpRequest, done: (res: HttpResponse) => void): void;
}
