// The testing library lets one turn of the event loop pass after each test,
// before it takes the drawn tree down. Timers that came due while a test ran (a
// list's batching of its rows) would fire in that turn, outside act(), and React
// warns. Let them fire inside act() first, as the app's own updates do. This file
// is set up before any file that loads the testing library, so its hook runs first.
import { act } from 'react';

/** Whether the test left Jest's fake timers on (they carry their clock, or are mocks). */
const fakeTimers = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);

afterEach(async () => {
  if (fakeTimers()) return;
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
});
