/*
 * Pins two helpers behind the claims list with small literal inputs: a tick must come back as a
 * new set, and waiting agents must turn into select choices.
 */
import { agentChoices, toggledIn } from '@/staff/queues/claimsList';

describe('toggledIn', () => {
  it('ticks an id that was not chosen and unticks one that was, leaving the old set as it was', () => {
    const before = new Set(['a']);
    const ticked = toggledIn(before, 'b');
    expect([...ticked].sort()).toEqual(['a', 'b']);
    expect([...toggledIn(ticked, 'a')]).toEqual(['b']);
    expect([...before]).toEqual(['a']);
  });
});

describe('agentChoices', () => {
  const waiting = [
    { id: 'ag-9', name: 'Sonar Bangla Tours' },
    { id: null, name: 'Hajji Mokbul' },
  ];
  // The entry with a null id appears in no row, and a chosen agent already listed is not added
  // twice.
  it.each([
    ['nobody chosen', null, ['ag-9']],
    ['a listed agent', { id: 'ag-9', name: 'Sonar Bangla Tours' }, ['ag-9']],
    ['an agent with nothing waiting any more, kept last', { id: 'ag-7', name: 'Al-Madina Travels' }, ['ag-9', 'ag-7']],
  ] as const)('with %s offers the agents with an id and the chosen one', (_name, chosen, ids) => {
    expect(agentChoices(waiting, chosen).map((choice) => choice.value)).toEqual(ids);
  });
});
