/*
 * Checks that ticking one check box redraws just that row. The real desk parts stay in use, but
 * NeedAndStage is wrapped so that each draw adds one to a count under the row's id, and the test
 * compares the counts before and after a press.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { DESK_COPY } from '@/staff/desks/deskCopy';
import type * as Parts from '@/staff/desks/DeskParts';
import { screenTests } from '@/testing/screens/renderScreen';

// Every desk row draws its need and stage once per draw of the row, so counting those draws counts the row's.
const mockDrawn = new Map<string, number>();
// Jest hoists this call above the imports, and its factory may use an outer variable only when the
// name begins with "mock".
jest.mock('@/staff/desks/DeskParts', () => {
  const actual = jest.requireActual<typeof Parts>('@/staff/desks/DeskParts');
  return {
    ...actual,
    NeedAndStage: (props: Parameters<typeof actual.NeedAndStage>[0]) => {
      mockDrawn.set(props.row.id, (mockDrawn.get(props.row.id) ?? 0) + 1);
      return actual.NeedAndStage(props);
    },
  };
});

const app = screenTests();
const en = DESK_COPY.en;

describe('the visa queue redraws', () => {
  it('only the ticked row when one check box is ticked', async () => {
    await app.render('/staff/desks/visa', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(1));
    const boxes = screen.getAllByRole('checkbox');
    // A copy, because later draws go on changing mockDrawn itself.
    const before = new Map(mockDrawn);
    fireEvent.press(boxes[0]!);
    await waitFor(() => expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1));
    const redrawn = [...mockDrawn].filter(([id, count]) => count !== before.get(id)).map(([id]) => id);
    expect(redrawn).toHaveLength(1);
    expect(screen.getByRole('button', { name: en.submitMany(1) })).toBeTruthy();
  });
});
