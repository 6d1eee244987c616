import { toggledIn } from '@/staff/queues/claimsList';

describe('toggledIn', () => {
  it('ticks an id that was not chosen and unticks one that was, leaving the old set as it was', () => {
    const before = new Set(['a']);
    const ticked = toggledIn(before, 'b');
    expect([...ticked].sort()).toEqual(['a', 'b']);
    expect([...toggledIn(ticked, 'a')]).toEqual(['b']);
    expect([...before]).toEqual(['a']);
  });
});
