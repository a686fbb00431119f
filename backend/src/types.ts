// The demo back-end's shapes, shared by its HTTP server and the in-process
// route table that Jest uses.

export type HeaderPairs = [string, string][];

/** One request as the back-end received it. */
export interface RecordedRequest {
  method: string;
  /** Path without the query, e.g. "/public/delivery/getCompany". */
  path: string;
  /** Header pairs in the order they arrived, names as sent. */
  headers: HeaderPairs;
  /** Raw body text; null when the request had no body. */
  body: string | null;
  /** The query with its "?", e.g. "?text=caf%C3%A9"; absent or empty when there was none. */
  query?: string;
}

export interface BackendResponse {
  status: number;
  headers: Record<string, string>;
  /** Text, or the bytes of a picture. */
  body: string | Uint8Array<ArrayBuffer>;
}

/** An answer the route gives instead of a JSON value: a status and raw text. */
export interface RawAnswer {
  raw: true;
  status: number;
  contentType: string;
  body: string;
}

export function rawAnswer(body: string, status = 200, contentType = 'text/html; charset=utf-8'): RawAnswer {
  return { raw: true, status, contentType, body };
}

export function isRawAnswer(value: unknown): value is RawAnswer {
  return typeof value === 'object' && value !== null && (value as RawAnswer).raw === true;
}
