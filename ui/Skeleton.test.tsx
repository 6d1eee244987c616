/*
 * Checks that a loading list of two cards is announced as a single progress bar, named in the
 * interface language.
 */
import { render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/core/copy/locale';
import { reduceMotionFake } from '@/testing/fakes/reduceMotion';
import { SkeletonList } from '@/ui/Skeleton';

describe('SkeletonList', () => {
  it.each([
    ['bn', 'লোড হচ্ছে…'],
    ['en', 'Loading…'],
  ] as const)('is one progress bar labelled in the interface language (%s)', async (locale, label) => {
    // Set before rendering, so that the skeletons see the reduced motion setting from their first
    // render.
    reduceMotionFake.set(true);
    render(
      <LocaleProvider initial={locale}>
        <SkeletonList count={2} />
      </LocaleProvider>,
    );
    expect(screen.getByRole('progressbar', { name: label })).toBeOnTheScreen();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });
});
