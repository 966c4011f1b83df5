// A stand-in for the platform's HTTP request, for tests: it records what was sent and answers on demand.

export class FakeHttpRequest {
  static sent: FakeHttpRequest[] = [];

  method = '';
  url = '';
  body: unknown = undefined;
  headers: Record<string, string> = {};
  readyState = 0;
  status = 0;
  responseText = '';
  responseXML: Document | null = null;
  onreadystatechange: (() => void) | null = null;
  aborted = false;

  open(sMethod: string, sURL: string): void {
    this.method = sMethod;
    this.url = sURL;
    this.readyState = 1;
  }

  setRequestHeader(sName: string, sValue: string): void {
    this.headers[sName] = sValue;
  }

  send(body: unknown): void {
    this.body = body;
    FakeHttpRequest.sent.push(this);
  }

  /** As the platform does, an abort of a request in flight completes it with status 0. */
  abort(): void {
    this.aborted = true;
    if (this.readyState === 1) this.finish(0, '');
  }

  respond(status: number, sText: string): void {
    this.finish(status, sText);
  }

  private finish(status: number, sText: string): void {
    this.status = status;
    this.responseText = sText;
    this.readyState = 4;
    this.onreadystatechange?.();
  }

  static last(): FakeHttpRequest {
    const request = FakeHttpRequest.sent[FakeHttpRequest.sent.length - 1];
    if (!request) throw new Error('nothing was sent');
    return request;
  }
}
