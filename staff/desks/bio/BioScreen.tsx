/*
 * Shows the biometrics form of the traveller named by the route's `id`, looked up among the
 * passengers of the file named by `file`. The gate comes first: the file is not asked for until it
 * is open, and a locked gate replaces the whole screen. From the loaded file the screen works out
 * the traveller, the assignee and the lock, and hands them to the form.
 */
import { useLocalSearchParams } from 'expo-router';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { assignmentLock } from '@/staff/common/assignmentLock';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { BioForm } from '@/staff/desks/bio/BioForm';
import { useStaffFile } from '@/staff/files/queries';
import { Card, ErrorState, Screen, ScreenHeader, SkeletonCard } from '@/ui';

/** One traveller's biometrics appointment, read from the traveller's file. */
export function BioScreen() {
  const { id = '', file = '' } = useLocalSearchParams<{ id?: string; file?: string }>();
  const copy = useCopy(JOBS_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const gate = useGate('visa.bio');
  // Held back on two counts: the gate must be open, and an empty `file` names nothing to load.
  const staffFile = useStaffFile(file, gate === 'open' && file !== '');

  if (gate === 'locked') return <DeskLocked title={copy.biometrics} fallback="/staff/bio" />;

  // Undefined while the file loads and also when the loaded file has no such passenger; the
  // branches below tell the two apart by `isPending`.
  const traveller = staffFile.data?.passengers.find((passenger) => passenger.id === id);
  let body;
  // Without a file there is nothing to read the traveller from: the error shows at once, with nothing to try again.
  if (file === '') {
    body = (
      <Card>
        <ErrorState error={null} />
      </Card>
    );
  }
  else if (staffFile.isPending) body = [<SkeletonCard key="a" />, <SkeletonCard key="b" />];
  else if (traveller && staffFile.data) {
    const task = traveller.desks?.bio?.assigned_to ?? null;
    // Keyed by traveller, so moving to another one starts the form's state afresh instead of
    // carrying over what was typed.
    body = (
      <BioForm
        key={traveller.id}
        travellerId={traveller.id}
        fileId={staffFile.data.id}
        record={traveller.bio ?? null}
        assignee={task}
        lock={assignmentLock(task, me.data?.user.id, can('tasks.assign'))}
      />
    );
  } else {
    // Reached when loading failed or when the file came without this passenger.
    body = (
      <Card>
        <ErrorState error={staffFile.error} onRetry={() => void staffFile.refetch()} />
      </Card>
    );
  }

  return (
    <Screen>
      <ScreenHeader
        title={traveller?.passenger?.name || copy.biometrics}
        subtitle={staffFile.data ? localDigits(staffFile.data.file_no, locale) : undefined}
        fallback="/staff/bio"
      />
      {body}
    </Screen>
  );
}
