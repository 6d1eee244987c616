/**
 * A FormData that keeps its parts as the phone's does: file parts are plain
 * {uri, name, type} descriptors, never read. Node's own FormData refuses them.
 */
export class FakeFormData {
  readonly parts: [string, unknown][] = [];

  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
}

/** The parts of a form built while FakeFormData was installed. */
export function partsOf(form: unknown): [string, unknown][] {
  if (!(form instanceof FakeFormData)) throw new Error('Not a form built with FakeFormData');
  return form.parts;
}

/** Installs FakeFormData as the global FormData for every test of the calling file. */
export function installFakeFormData(): void {
  const original = globalThis.FormData;
  beforeEach(() => {
    Object.defineProperty(globalThis, 'FormData', { value: FakeFormData, configurable: true, writable: true });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'FormData', { value: original, configurable: true, writable: true });
  });
}
