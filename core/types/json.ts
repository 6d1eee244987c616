/** A JSON object whose members the app passes on without reading them. */
export type JsonRecord = Readonly<Record<string, unknown>>;

/** Paging of a staff list: the page shown, how many there are, how many rows in all. */
export interface PageMeta {
  page: number;
  pages: number;
  total: number;
}
