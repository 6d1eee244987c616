/**
 * An XMLHttpRequest that records what is sent and lets the test drive the
 * transfer: progress, an answer, a failure, a time-out. Jest has no XHR at all.
 */
type Handler = (() => void) | null;

interface ProgressLike {
  loaded: number;
  total: number;
}

export class FakeXhr {
  method = '';
  url = '';
  /** Request headers in the order they were set. */
  headers: [string, string][] = [];
  timeout = 0;
  body: unknown = undefined;
  sent = false;
  aborted = false;
  status = 0;
  responseText = '';
  upload: { onprogress: ((event: ProgressLike) => void) | null } = { onprogress: null };
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  send(body: unknown): void {
    this.body = body;
    this.sent = true;
    xhrs.push(this);
  }

  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }

  // What the test drives:
  progress(loaded: number, total: number): void {
    this.upload.onprogress?.({ loaded, total });
  }

  answer(status: number, text: string): void {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }

  failConnection(): void {
    this.onerror?.();
  }

  timeOut(): void {
    this.ontimeout?.();
  }
}

const xhrs: FakeXhr[] = [];

/** The transfers started, oldest first, while FakeXhr is installed. */
export function sentXhrs(): readonly FakeXhr[] {
  return xhrs;
}

/** The one transfer the test expects to have started. */
export function lastXhr(): FakeXhr {
  const last = xhrs[xhrs.length - 1];
  if (!last) throw new Error('No upload was sent');
  return last;
}

/** Installs FakeXhr as the global XMLHttpRequest for every test of the calling file. */
export function installFakeXhr(): void {
  const original: unknown = Reflect.get(globalThis, 'XMLHttpRequest');
  beforeEach(() => {
    xhrs.length = 0;
    Object.defineProperty(globalThis, 'XMLHttpRequest', { value: FakeXhr, configurable: true, writable: true });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'XMLHttpRequest', { value: original, configurable: true, writable: true });
  });
}
