/** A local file part by address; the phone's own form reads it while sending. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** How a multipart form carries the app's local files. */
export interface FormFiles {
  append(form: FormData, name: string, file: FilePart): void;
  /** The form to send, once its files are read; null when the form goes as it is. */
  ready(form: FormData): Promise<FormData> | null;
}

// The phone's form takes a file part as its address, name and type; the web's typings know only blobs.
export const formFiles: FormFiles = {
  append: (form, name, file) => {
    (form as unknown as { append(name: string, value: FilePart): void }).append(name, file);
  },
  ready: () => null,
};
