/*
 * Pins the tone of each known level and the fallback for the rest.
 */
import Bell from 'lucide-react-native/icons/bell';
import CircleAlert from 'lucide-react-native/icons/circle-alert';

import { levelLook } from '@/staff/shell/alerts/levels';

describe('levelLook', () => {
  // "constructor" is a name every plain object inherits; the lookup must ignore inherited members
  // and fall back to blue.
  it.each([
    ['success', 'green'],
    ['warning', 'amber'],
    ['danger', 'red'],
    ['error', 'red'],
    ['info', 'blue'],
    ['constructor', 'blue'],
  ])('%s is %s', (level, tone) => {
    expect(levelLook(level).tone).toBe(tone);
  });

  it('draws "error" as "danger", and any other level as a bell', () => {
    expect(levelLook('error')).toEqual(levelLook('danger'));
    expect(levelLook('danger').icon).toBe(CircleAlert);
    expect(levelLook('info').icon).toBe(Bell);
  });
});
