/** The claim ids of the hand-over route: split on ",", empty pieces dropped. */
export function batchIds(param: string | string[] | undefined): string[] {
  const text = Array.isArray(param) ? param.join(',') : (param ?? '');
  return text.split(',').filter((id) => id !== '');
}
