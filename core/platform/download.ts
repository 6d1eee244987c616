/** How a download to a file is run and watched. */
export interface DownloadOptions {
  headers: Readonly<Record<string, string>>;
  /** Aborting it stops the download at once; the promise then rejects. */
  signal: AbortSignal;
  /** The bytes written so far, and the length the server announced (-1 when it announced none). */
  onProgress: (written: number, announced: number) => void;
}

/** A download whose answer was not a success, with its status. */
export class DownloadRefused extends Error {
  constructor(readonly status: number) {
    super(`download refused with status ${status}`);
    this.name = 'DownloadRefused';
  }
}
