/*
 * Renders the claims list, ticks and unticks one claim, and compares how often the ring icon was
 * drawn before and after.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { screenTests } from '@/testing/screens/renderScreen';

// The plain circle is the ring of a claim's check box and is drawn nowhere else on the list.
const mockCircles = { drawn: 0 };
// Jest lifts this call above the imports, so the factory loads what it needs itself. The counter
// is touched only when an icon draws, by which time it has been set.
jest.mock('lucide-react-native/icons/circle', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Actual = jest.requireActual<typeof import('lucide-react-native/icons/circle')>('lucide-react-native/icons/circle').default;
  return {
    __esModule: true,
    default: (props: Parameters<typeof Actual>[0]) => {
      mockCircles.drawn += 1;
      return createElement(Actual, props);
    },
  };
});

const app = screenTests();
const EN = QUEUE_COPY.en;

describe('a tick on the claims list', () => {
  it('colours the check over the ring without drawing the ring again, and the count follows', async () => {
    await app.render('/staff/payments', { as: 'owner', locale: 'en' });
    await waitFor(() => expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(1));
    // Taken once the boxes are on screen, so the draws of the first load don't count.
    const before = mockCircles.drawn;
    const [box] = screen.getAllByRole('checkbox');
    fireEvent.press(box!);
    expect(await screen.findByText(EN.selected(1, '৳25,000'))).toBeOnTheScreen();
    fireEvent.press(box!);
    await waitFor(() => expect(screen.queryByText(EN.selected(1, '৳25,000'))).toBeNull());
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    // Covers both presses: neither the tick nor its removal may add a draw.
    expect(mockCircles.drawn).toBe(before);
  });
});
