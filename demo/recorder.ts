/** One request as the demo server received it, for the browser tests to assert on. */
export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body for text bodies; for multipart, the fields in order. */
  body: string;
  /** Query and body parameters in the order they were sent (query first). */
  params: [string, string][];
  files: { field: string; filename: string; size: number }[];
}

export class Recorder {
  readonly requests: RecordedRequest[] = [];

  add(request: RecordedRequest): void {
    this.requests.push(request);
  }

  clear(): void {
    this.requests.length = 0;
  }

  /** The recorded requests that carry the parameter, optionally with that value. */
  withParam(name: string, value?: string): RecordedRequest[] {
    return this.requests.filter((r) =>
      r.params.some(([k, v]) => k === name && (value === undefined || v === value)),
    );
  }
}
