/*
 * Pins which manifest values are kept as the studio address and which give way to the default,
 * with the short form cut from whichever address won.
 */
import { readStudio } from '@/core/studio';

describe('readStudio', () => {
  it.each([
    [{ studioUrl: 'https://studio.example' }, 'https://studio.example', 'studio.example'],
    [{ studioUrl: 'HTTPS://Studio.example/work' }, 'HTTPS://Studio.example/work', 'Studio.example/work'],
    [{}, 'https://kestrova.com', 'kestrova.com'],
    [{ studioUrl: '' }, 'https://kestrova.com', 'kestrova.com'],
    [{ studioUrl: 42 }, 'https://kestrova.com', 'kestrova.com'],
    [{ studioUrl: 'http://studio.example' }, 'https://kestrova.com', 'kestrova.com'],
    [{ studioUrl: 'http://127.0.0.1:3000' }, 'https://kestrova.com', 'kestrova.com'],
    [{ studioUrl: 'https://studio.example/' }, 'https://kestrova.com', 'kestrova.com'],
    [{ studioUrl: 'https://me@studio.example' }, 'https://kestrova.com', 'kestrova.com'],
  ])('reads %j', (extra, url, short) => {
    expect(readStudio(extra)).toEqual({ url, short });
  });
});
