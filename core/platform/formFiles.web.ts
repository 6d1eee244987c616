import { fileSystem } from '@/core/platform/fileSystem';

import type { FilePart, FormFiles } from './formFiles';

export type { FilePart, FormFiles } from './formFiles';

// A browser's form cannot take a file by address: the files wait beside the
// form and are read into blobs just before it is sent.
const waiting = new WeakMap<FormData, [string, FilePart][]>();

export const formFiles: FormFiles = {
  append: (form, name, file) => {
    waiting.set(form, [...(waiting.get(form) ?? []), [name, file]]);
  },
  ready: (form) => {
    const files = waiting.get(form);
    if (!files) return null;
    return (async () => {
      const full = new FormData();
      form.forEach((value, name) => full.append(name, value));
      for (const [name, file] of files) {
        const bytes = await fileSystem.readBytes(file.uri);
        full.append(name, new Blob([bytes.slice()], { type: file.type }), file.name);
      }
      return full;
    })();
  },
};
