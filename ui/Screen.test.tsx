/*
 * Checks the scroll arithmetic first on its own and then through a rendered Screen, with the
 * keyboard, the measured rectangles and the clock all faked. A keyboard test lets the first
 * measurement settle, places the focused input, opens the keyboard, moves the clock and then reads
 * what was asked of the mocked scrollTo. That order matters, because Screen measures its body
 * through promises and reveals the input from a timer. The last group covers pull to refresh,
 * which depends on a handler being given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { emitKeyboardHide, emitKeyboardShow, keyboardListenerCount } from '@/testing/fakes/keyboard';
import { measureFake } from '@/testing/fakes/measure';
import { revealBy, shiftIntoView } from '@/ui/keyboardReveal';
import { Screen } from '@/ui/Screen';
import { TextField } from '@/ui/TextField';

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

// A phone 800 high whose keyboard covers its lower 300 points.
const KEYBOARD = { height: 300, top: 500 };

function frame(children: ReactNode) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>);
}

/**
 * The ids used here match the test IDs that Screen gives its views, so a rectangle stands for what
 * measuring that view returns.
 */
function place(id: string, y: number, height: number) {
  measureFake.rects.set(id, { x: 0, y, width: 400, height });
}

/**
 * The first argument of each scrollTo call, oldest first. The mock moves nothing and fires no
 * scroll event, so a test that needs a new offset must send that event itself.
 */
function scrolls(): unknown[] {
  const instance = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
  return instance.scrollTo.mock.calls.map(([target]: unknown[]) => target);
}

/**
 * Even with 0 ms this is useful: the async act lets pending measurement promises resolve and their
 * state updates render.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function form(props: Partial<Parameters<typeof Screen>[0]> = {}) {
  return frame(
    <Screen {...props}>
      <TextField maxLength={40} label="Name" />
      <TextField maxLength={40} label="Phone" />
    </Screen>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Body and scroll area both end at 24 + 776 = 800, the bottom of the window, so a keyboard top
  // at 500 takes 300 from the body.
  place('screen-body', 24, 776);
  place('screen-scroll', 24, 776);
});

afterEach(() => {
  // The platform's scroll call is one mock shared by every scroll view.
  (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo.mockClear();
  jest.useRealTimers();
});

describe('revealBy', () => {
  // The shift is the input's bottom plus the margin, less the limit: 700 + 56 + 24 - 500 = 280. An
  // input that already fits gives 0, never a negative shift, and an overlap of 0.2 counts as 1.
  it.each([
    [{ y: 700, height: 56 }, 500, 24, 280],
    [{ y: 400, height: 56 }, 500, 24, 0],
    [{ y: 420, height: 56 }, 500, 24, 0],
    [{ y: 420.2, height: 56 }, 500, 24, 1],
    [{ y: 300, height: 40 }, 350, 0, 0],
    [{ y: Number.NaN, height: 56 }, 500, 24, 0],
  ])('of %o below %d with a margin of %d is %d', (rect, limit, margin, shift) => {
    expect(revealBy(rect, limit, margin)).toBe(shift);
  });
});

describe('shiftIntoView', () => {
  // A band from 24 to 800 with a margin of 24.
  it.each([
    ['inside the band', { y: 300, height: 80 }, 0],
    ['above the band', { y: -500, height: 80 }, -548],
    ['just touching the margin at the top', { y: 48, height: 80 }, 0],
    ['below the band', { y: 900, height: 80 }, 204],
    ['taller than the band, below it', { y: 600, height: 1000 }, 552],
    ['not placed', { y: Number.NaN, height: 80 }, 0],
  ])('of a rectangle %s is %d', (_case, rect, shift) => {
    expect(shiftIntoView(rect, 24, 800)).toBe(shift);
  });
});

describe('Screen and the keyboard', () => {
  it('keeps the body above the keyboard and gives the space back when it closes', async () => {
    form();
    await settle();
    const body = screen.getByTestId('screen-body');
    expect(body).toHaveStyle({ paddingBottom: 0 });
    act(() => emitKeyboardShow(KEYBOARD));
    await settle();
    expect(body).toHaveStyle({ paddingBottom: 300 });
    act(() => emitKeyboardHide());
    await settle();
    expect(body).toHaveStyle({ paddingBottom: 0 });
  });

  it('80 ms after the keyboard opens, scrolls the focused field to 24 above it', async () => {
    form();
    await settle();
    measureFake.focused = { x: 0, y: 700, width: 400, height: 56 };
    act(() => emitKeyboardShow(KEYBOARD));
    await settle(79);
    expect(scrolls()).toEqual([]);
    await settle(1);
    // Screen asks for a reveal both when the keyboard top changes and when the body's padding
    // does, so the same target may come twice; the check is that it is among the calls.
    expect(scrolls()).toContainEqual({ y: 280, animated: true });
  });

  it('leaves a field alone that is already more than 24 above the keyboard', async () => {
    form();
    await settle();
    // The input ends at 356, and with the margin at 380, well over the keyboard top at 500.
    measureFake.focused = { x: 0, y: 300, width: 400, height: 56 };
    act(() => emitKeyboardShow(KEYBOARD));
    await settle(200);
    expect(scrolls()).toEqual([]);
  });

  it('scrolls again, from where the content now is, when focus moves to a lower field', async () => {
    form();
    await settle();
    measureFake.focused = { x: 0, y: 700, width: 400, height: 56 };
    act(() => emitKeyboardShow(KEYBOARD));
    await settle(40);
    // The second field gains focus while the first reveal still waits.
    fireEvent(screen.getByLabelText('Phone'), 'focus');
    // This completes the 80 ms of the reveal set by the keyboard; the one set by the focus event
    // has 40 ms left.
    await settle(40);
    expect(scrolls()).toContainEqual({ y: 280, animated: true });

    // The content has moved up 280; the newly focused field now sits lower than the margin allows.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y: 280 } } });
    measureFake.focused = { x: 0, y: 600, width: 400, height: 56 };
    await settle(40);
    // The overlap is 600 + 56 + 24 - 500 = 180, added to the current offset of 280. Counting from
    // 0 would scroll the content back up to 180.
    expect(scrolls().at(-1)).toEqual({ y: 460, animated: true });
  });

  it('brings the field 24 above a footer that sits on the keyboard', async () => {
    frame(
      <Screen footer={<View style={{ height: 60 }} />}>
        <TextField maxLength={40} label="Amount" />
      </Screen>,
    );
    await settle();
    // The scroll area ends above the footer, 60 over the keyboard.
    place('screen-scroll', 24, 416);
    measureFake.focused = { x: 0, y: 420, width: 400, height: 56 };
    act(() => emitKeyboardShow(KEYBOARD));
    await settle(80);
    // The limit is the higher of the keyboard top, 500, and the scroll area's bottom, 24 + 416 =
    // 440. The shift is then 420 + 56 + 24 - 440 = 60; measured against the keyboard alone it
    // would be 0.
    expect(scrolls()).toContainEqual({ y: 60, animated: true });
  });

  it('without scrolling still shrinks the body but never scrolls', async () => {
    frame(
      <Screen scroll={false}>
        <TextField maxLength={40} label="Code" />
      </Screen>,
    );
    await settle();
    measureFake.focused = { x: 0, y: 700, width: 400, height: 56 };
    act(() => emitKeyboardShow(KEYBOARD));
    // Focus reaches the same reveal callback, which returns before setting a timer when scrolling
    // is off.
    fireEvent(screen.getByLabelText('Code'), 'focus');
    await settle(200);
    expect(screen.getByTestId('screen-body')).toHaveStyle({ paddingBottom: 300 });
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('does nothing on focus while the keyboard is closed', async () => {
    form();
    await settle();
    measureFake.focused = { x: 0, y: 700, width: 400, height: 56 };
    fireEvent(screen.getByLabelText('Phone'), 'focus');
    await settle(200);
    expect(scrolls()).toEqual([]);
  });

  it('does nothing when a reveal fires after the screen has gone, and stops listening to the keyboard', async () => {
    const view = form();
    await settle();
    measureFake.focused = { x: 0, y: 700, width: 400, height: 56 };
    act(() => emitKeyboardShow(KEYBOARD));
    // Taken before unmounting, since the tree can't be searched for the scroll view afterwards.
    const scrollTo = (screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock }).scrollTo;
    scrollTo.mockClear();
    view.unmount();
    expect(keyboardListenerCount()).toBe(0);
    await settle(200);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('does not scroll when the keyboard closes before the reveal fires', async () => {
    form();
    await settle();
    measureFake.focused = { x: 0, y: 700, width: 400, height: 56 };
    act(() => emitKeyboardShow(KEYBOARD));
    await settle(40);
    // Closing doesn't cancel the waiting timer. It still fires, but reads the keyboard top as it
    // is by then and stops.
    act(() => emitKeyboardHide());
    await settle(200);
    expect(scrolls()).toEqual([]);
  });

  it('ignores a focused input that cannot be placed', async () => {
    form();
    await settle();
    // A position that is no number must not reach scrollTo as an offset.
    measureFake.focused = { x: 0, y: Number.NaN, width: 400, height: 56 };
    act(() => emitKeyboardShow(KEYBOARD));
    await settle(200);
    expect(scrolls()).toEqual([]);
  });
});

describe('Screen pull to refresh', () => {
  it('is offered only with onRefresh', async () => {
    const onRefresh = jest.fn();
    const { rerender } = frame(<Screen />);
    await settle();
    expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBeUndefined();
    // A rerender replaces the whole root element, so the provider has to be repeated around the
    // Screen.
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen onRefresh={onRefresh} refreshing />
      </SafeAreaProvider>,
    );
    const control = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: true, onRefresh });
  });
});
