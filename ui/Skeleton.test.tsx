import { render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/core/copy/locale';
import { reduceMotionFake } from '@/testing/fakes/reduceMotion';
import { SkeletonList } from '@/ui/Skeleton';

describe('SkeletonList', () => {
  it('is one progress bar labelled "Loading", in English also in the Bengali interface', async () => {
    reduceMotionFake.set(true);
    render(
      <LocaleProvider initial="bn">
        <SkeletonList count={2} />
      </LocaleProvider>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });
});
