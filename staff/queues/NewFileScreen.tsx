import { useLocalSearchParams, useRouter } from 'expo-router';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import { useState } from 'react';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { isApiError } from '@/core/http/apiError';
import { useCanSee } from '@/core/staff/identity';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { NewFileForm } from '@/staff/queues/NewFileForm';
import { startDraft } from '@/staff/queues/newFileRules';
import type { OpenedFile } from '@/staff/queues/openNewFile';
import { useWebRequest } from '@/staff/queues/queries';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { typedMobile } from '@/staff/queues/requestRules';
import { Button, Notice, Screen, ScreenHeader, SkeletonList, Text } from '@/ui';

/** The route's web request id: trimmed, and none when blank or repeated. */
function requestIdOf(param: string | string[] | undefined): string | null {
  const id = typeof param === 'string' ? param.trim() : '';
  return id === '' ? null : id;
}

/** The file opened, but its web request still reads as not converted: say so and lead to the file. */
function ConvertFailed({ opened }: { opened: OpenedFile }) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  const router = useRouter();
  return (
    <>
      <Notice tone="amber">{copy.convertFailed(errorMessage(opened.convertError, locale))}</Notice>
      <Button
        title={copy.openFile}
        icon={FolderOpen}
        onPress={() => router.replace({ pathname: '/staff/file/[id]', params: { id: opened.file.id } })}
      />
    </>
  );
}

/** Opens a booking file at the counter, from scratch or from a web request. */
export function NewFileScreen() {
  const params = useLocalSearchParams<{ request?: string | string[] }>();
  const jobs = useCopy(JOBS_COPY);
  const copy = useCopy(QUEUE_COPY);
  const gate = useGate('bookings.create');
  const can = useCanSee();
  const [failed, setFailed] = useState<OpenedFile | null>(null);
  const mayView = can('bookings.view');
  const askedId = requestIdOf(params.request);
  const fromRequest = askedId !== null && gate === 'open' && mayView;
  const request = useWebRequest(askedId ?? '', fromRequest);
  const { locale } = useLocale();
  // A request gone or out of reach leaves the form to be filled in; a reply the app cannot read says so.
  const requestFailure = (error: unknown) =>
    isApiError(error) && error.code === 'bad_response' ? errorMessage(error, locale) : copy.requestGone;

  // While the profile loads the form already shows; only a member who may not open files is turned away.
  if (gate === 'locked') return <DeskLocked title={jobs.newBooking} fallback="/staff/files" />;

  const body = () => {
    if (failed) return <ConvertFailed opened={failed} />;
    if (fromRequest && request.isPending) return <SkeletonList count={2} />;
    const found = fromRequest ? request.data : undefined;
    return (
      <>
        <Text variant="label" weight="regular" tone="muted">
          {jobs.newBookingIntro}
        </Text>
        {found ? <Notice tone="blue">{copy.fromRequest(found.name)}</Notice> : null}
        {fromRequest && request.isError ? <Notice tone="amber">{requestFailure(request.error)}</Notice> : null}
        <NewFileForm
          start={startDraft(found ? { name: found.name, phone: typedMobile(found.phone) } : undefined)}
          requestId={found ? found.id : null}
          withGroups={mayView}
          onConvertFailed={setFailed}
        />
      </>
    );
  };

  return (
    <Screen>
      <ScreenHeader title={jobs.newBooking} fallback="/staff/files" />
      {body()}
    </Screen>
  );
}
