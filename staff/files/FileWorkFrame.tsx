import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';

import { useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useStaffMe } from '@/core/staff/identity';
import type { Permission } from '@/core/types/staff';
import type { StaffFile } from '@/core/types/staffRecords';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { fileHref } from '@/staff/files/fileRoute';
import { useStaffFile } from '@/staff/files/queries';
import { ErrorState, Screen, ScreenHeader, SkeletonCard, SkeletonList } from '@/ui';

const ANY_MEMBER = () => true;

export interface FileWorkFrameProps {
  /** The header's title, from the file once it is there. */
  title: (file: StaffFile | undefined) => string;
  /**
   * Who may open the screen; without it, any member. A member without it gets the
   * lock, and the file is not asked for until the profile has let the member in.
   */
  permission?: Permission;
  /** Pulling the screen down reads the file again. */
  pull?: boolean;
  /** What stands in for the body while it loads: cards, or the rows of one form. */
  skeleton?: 'cards' | 'form';
  body: (file: StaffFile) => ReactNode;
}

const SKELETONS = {
  cards: (
    <>
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
    </>
  ),
  form: <SkeletonList count={2} />,
} as const;

/**
 * The frame of a screen that works on one file: its gate, the file's number under
 * the title, its load, and a body that waits for the staff profile so every gate
 * inside is decided with the permissions in hand.
 */
export function FileWorkFrame({ title, permission, pull = false, skeleton = 'cards', body }: FileWorkFrameProps) {
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  const { locale } = useLocale();
  const gate = useGate(permission ?? ANY_MEMBER);
  const query = useStaffFile(id, permission === undefined || gate === 'open');
  const me = useStaffMe();
  const file = query.data;

  if (gate === 'locked') return <DeskLocked title={title(undefined)} fallback={fileHref(id)} />;

  const fileFailed = file === undefined && query.isError;
  const failed = fileFailed ? query.error : me.data === undefined ? me.error : null;

  return (
    <Screen
      onRefresh={pull ? () => void query.refetch() : undefined}
      refreshing={pull && file !== undefined && query.isFetching}
    >
      <ScreenHeader
        title={title(file)}
        subtitle={file ? localDigits(file.file_no, locale) : undefined}
        fallback={fileHref(id)}
      />
      {file && gate === 'open' ? (
        body(file)
      ) : failed ? (
        <ErrorState error={failed} onRetry={() => void (fileFailed ? query.refetch() : me.refetch())} />
      ) : (
        SKELETONS[skeleton]
      )}
    </Screen>
  );
}
