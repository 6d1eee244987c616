/*
 * Takes the file id from the route, decides by the member's permission whether to load that file,
 * and passes the loaded file to the `form` of the calling screen. Until the file is there, a
 * skeleton or an error with a retry fills its place.
 */
import { useLocalSearchParams } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';
import type { ReactNode } from 'react';

import { useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import type { Permission } from '@/core/types/staff';
import type { StaffFile } from '@/core/types/staffRecords';
import { fileHref } from '@/staff/files/fileRoute';
import { useStaffFile } from '@/staff/files/useStaffFile';
import { Card, EmptyState, ErrorState, Screen, ScreenHeader, SkeletonList } from '@/ui';

export interface FileMoneyScreenProps {
  title: string;
  /** Without it the screen shows a lock and asks for nothing. */
  permission: Permission;
  /**
   * Called as a plain function during the render and only with a loaded file, so hooks belong in a
   * component it returns, not in the function itself.
   */
  form: (file: StaffFile) => ReactNode;
}

/** The frame of a screen that moves money on one file: the gate, the file's number, its load and its form. */
export function FileMoneyScreen({ title, permission, form }: FileMoneyScreenProps) {
  const { id = '' } = useLocalSearchParams<{ id: string }>();
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const allowed = can(permission);
  const query = useStaffFile(id, allowed);
  const file = query.data;

  // A refusal counts only once the profile is in. Before that the screen falls through to the
  // skeleton, so a permitted member does not see the lock flash by.
  if (me.data && !allowed) {
    return (
      <Screen>
        <ScreenHeader title={title} fallback={fileHref(id)} />
        <Card>
          <EmptyState icon={Lock} tone="zinc" title={title} />
        </Card>
      </Screen>
    );
  }

  // The file is tested before the error, so a failed re-read leaves the form standing.
  return (
    <Screen>
      <ScreenHeader
        title={title}
        subtitle={file ? localDigits(file.file_no, locale) : undefined}
        fallback={fileHref(id)}
      />
      {file ? (
        form(file)
      ) : query.isError ? (
        <ErrorState error={query.error} onRetry={() => void query.refetch()} />
      ) : (
        <SkeletonList count={2} />
      )}
    </Screen>
  );
}
