import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';

import { useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useStaffMe } from '@/core/staff/identity';
import type { StaffFile } from '@/core/types/staffRecords';
import { fileHref } from '@/staff/files/fileRoute';
import { useStaffFile } from '@/staff/files/useStaffFile';
import { ErrorState, Screen, ScreenHeader, SkeletonCard } from '@/ui';

export interface FileWorkFrameProps {
  /** The header's title, from the file once it is there. */
  title: (file: StaffFile | undefined) => string;
  /** Pulling the screen down reads the file again. */
  pull?: boolean;
  body: (file: StaffFile) => ReactNode;
}

/**
 * The frame of a screen that changes one file: the file's number under the title,
 * its load, and a body that waits for the staff profile so every gate is decided
 * with the permissions in hand.
 */
export function FileWorkFrame({ title, pull = false, body }: FileWorkFrameProps) {
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  const { locale } = useLocale();
  const query = useStaffFile(id);
  const me = useStaffMe();
  const file = query.data;
  const failed = file === undefined ? query.error : me.data === undefined ? me.error : null;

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
      {file && me.data ? (
        body(file)
      ) : failed ? (
        <ErrorState error={failed} onRetry={() => void (file === undefined ? query.refetch() : me.refetch())} />
      ) : (
        <>
          <SkeletonCard />
          <SkeletonCard />
          <SkeletonCard />
        </>
      )}
    </Screen>
  );
}
