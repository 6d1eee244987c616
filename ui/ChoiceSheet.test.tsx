/*
 * Checks that the sheet reports a choice or a wish to close without hiding itself, that it draws
 * nothing while hidden, and that afterSheetCloses waits its 80 ms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Camera from 'lucide-react-native/icons/camera';
import Image from 'lucide-react-native/icons/image';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { afterSheetCloses } from '@/ui/afterSheetCloses';
import { ChoiceSheet } from '@/ui/ChoiceSheet';

/**
 * Given as initial metrics because the provider draws its children only once it knows the insets,
 * and no native side measures them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

const CHOICES = [
  { key: 'camera', icon: Camera, label: 'Take a photo', hint: 'Use the camera' },
  { key: 'library', icon: Image, label: 'Choose a photo' },
];

describe('ChoiceSheet', () => {
  it('hands back the chosen key and leaves hiding to the caller', () => {
    const onChoose = jest.fn();
    const onClose = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ChoiceSheet visible title="Passport" choices={CHOICES} onChoose={onChoose} onClose={onClose} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Use the camera')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Choose a photo'));
    expect(onChoose).toHaveBeenCalledWith('library');
    // The sheet is still drawn after the choice, because `visible` has not changed.
    expect(screen.getByText('Take a photo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'বাতিল' }));
    // A second way to close, next to Cancel; both must reach the same `onClose`, hence the two
    // calls below.
    fireEvent.press(screen.getByRole('button', { name: 'বন্ধ করুন' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws nothing while hidden', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ChoiceSheet visible={false} title="Passport" choices={CHOICES} onChoose={jest.fn()} onClose={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('Take a photo')).toBeNull();
  });
});

describe('afterSheetCloses', () => {
  it('resolves 80 ms later', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    // Not awaited: on fake timers the promise cannot settle until the clock is moved on.
    void afterSheetCloses().then(done);
    // The async form also lets promise callbacks run, so `done` would be seen if it came early: 79
    // ms is too soon, one more makes 80.
    await jest.advanceTimersByTimeAsync(79);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
