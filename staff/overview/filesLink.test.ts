/*
 * Checks the address that a press on the overview builds, then feeds it to the reader used by the
 * files tab, so that writer and reader can't drift apart.
 */
import { readFilesRoute } from '@/staff/files/filesFilter';
import { type FilesAsk, filesHref } from '@/staff/overview/filesLink';

describe('filesHref', () => {
  // Filters not asked for are expected as empty text, but a null season leaves its key out.
  it.each<[string, FilesAsk, number | null, Record<string, string>]>([
    ['my files', { status: 'all', mine: true }, 7, { status: 'all', stage: '', service: '', mine: '1', season: '7' }],
    ['money due, no season', { status: 'due' }, null, { status: 'due', stage: '', service: '', mine: '' }],
    ['a stage', { status: 'all', stage: 'ticketed' }, 6, { status: 'all', stage: 'ticketed', service: '', mine: '', season: '6' }],
    ['a service', { status: 'all', service: 4 }, 7, { status: 'all', stage: '', service: '4', mine: '', season: '7' }],
  ])('%s', (_, ask, season, params) => {
    expect(filesHref(ask, season)).toEqual({ pathname: '/staff/files', params });
  });

  it('is read back by the files tab as the same filter', () => {
    // Sets all five filters, so a dropped one shows; numbers and the flag must return from text in
    // their own types.
    const { params } = filesHref({ status: 'pending', stage: 'ticketed', service: 4, mine: true }, 6);
    expect(readFilesRoute(params)).toEqual({ status: 'pending', stage: 'ticketed', season: 6, mine: true, service: 4 });
  });
});
