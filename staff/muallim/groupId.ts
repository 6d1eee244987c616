/** A group id from the route, as the number it names; NaN for anything that is not a number. */
export function groupIdOf(param: string | string[] | undefined): number {
  if (typeof param !== 'string' || param.trim() === '') return Number.NaN;
  return Number(param);
}
