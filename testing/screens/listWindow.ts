import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Taller than any list a test loads, so the whole list fits in the window. */
const TALL = 1_000_000;
const ROW_HEIGHT = 10;
/** A list gathers its window changes for this long before it draws more rows. */
const BATCH_MS = 60;
/** Each pass draws at most one more batch of rows; a list of a few hundred rows is whole well before this. */
const MAX_PASSES = 100;

function layout(height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } };
}

/** Lays each drawn row out at a small height and the list's window at a great one, and says how many rows are drawn. */
function layOut(list: ReactTestInstance): number {
  const cells = list.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
  for (const cell of cells) fireEvent(cell, 'layout', layout(ROW_HEIGHT));
  fireEvent(list, 'layout', layout(TALL));
  fireEvent(list, 'contentSizeChange', 400, cells.length * ROW_HEIGHT);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: cells.length * ROW_HEIGHT },
      layoutMeasurement: { width: 400, height: TALL },
    },
  });
  return cells.length;
}

/** Lets the list's batching timer run, on the clock the test runs on (faked timers carry their clock). */
async function batchPassed(): Promise<void> {
  if ('clock' in setTimeout) jest.advanceTimersByTime(BATCH_MS);
  else await new Promise((done) => setTimeout(done, BATCH_MS));
}

/**
 * Gives the screen's virtualised lists a window taller than all their rows, as
 * a person scrolling through the whole list sees each row drawn in turn; a
 * list draws only the rows near its window, ten at first under the test renderer.
 */
export async function drawWholeList(): Promise<void> {
  for (const flat of screen.UNSAFE_getAllByType(FlatList)) {
    const list = flat.findByType(ScrollView);
    let drawn = -1;
    // A list draws a few rows a batch; it is whole once two passes in a row draw none.
    let still = 0;
    for (let pass = 0; pass < MAX_PASSES && still < 2; pass += 1) {
      let now = 0;
      await act(async () => {
        now = layOut(list);
        await batchPassed();
      });
      still = now === drawn ? still + 1 : 0;
      drawn = now;
    }
  }
}
