/** The start addresses of each side, which mark only themselves. */
const ROOTS = new Set(['/', '/staff']);

/**
 * Whether a menu row stands for the screen now shown: an explicit `active`
 * wins; otherwise the path equals the row's address, or lies under it (except
 * under a side's start, which every address of that side would lie under).
 */
export function isCurrent(path: string, href: string | undefined, active?: boolean): boolean {
  if (active !== undefined) return active;
  if (href === undefined) return false;
  if (path === href) return true;
  return !ROOTS.has(href) && path.startsWith(`${href}/`);
}
