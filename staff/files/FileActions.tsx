/*
 * Gathers what can be done with a booking file in one card, each button shown by the file's status
 * and the member's rights. Taking money and editing open their own screens, and printing opens a
 * panel page. Accepting, closing and cancelling share one write, told apart by the step's kind, so
 * they also share its pending state, its error and the single outcome line. Cancelling first opens
 * a form for the reason.
 */
import { useRouter } from 'expo-router';
import Ban from 'lucide-react-native/icons/ban';
import Check from 'lucide-react-native/icons/check';
import Lock from 'lucide-react-native/icons/lock';
import Pencil from 'lucide-react-native/icons/pencil';
import Printer from 'lucide-react-native/icons/printer';
import Wallet from 'lucide-react-native/icons/wallet';
import { useState } from 'react';
import { View } from 'react-native';

import { segment } from '@/core/api/path';
import { useCopy } from '@/core/copy/locale';
import { isHeld } from '@/core/http/writeErrors';
import { useCanSee } from '@/core/staff/identity';
import type { StaffFile } from '@/core/types/staffRecords';
import { openPanel } from '@/staff/common/printPages';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { isOpenFile } from '@/staff/files/fileStatuses';
import { useFileWork } from '@/staff/files/fileWork';
import { CANCEL_FILE_FORM } from '@/staff/files/forms';
import { Outcome } from '@/staff/files/Outcome';
import { type FileStep, useFileStep } from '@/staff/files/queries';
import { ReasonForm } from '@/staff/files/ReasonForm';
import { Button, Card, Notice, space, useFormFields } from '@/ui';

/** The work on the file: the lock notice, taking money, editing, accepting, closing, cancelling and printing. */
export function FileActions({ file }: { file: StaffFile }) {
  const router = useRouter();
  const copy = useCopy(FILE_ACTIONS_COPY);
  // There are two checks of rights here. This one does not know the file, and only taking money
  // goes by it, so that button does not depend on the file's lock. The other steps ask the check
  // that useFileWork returns for this file.
  const holds = useCanSee();
  const { locked, can } = useFileWork(file);
  const [cancelling, setCancelling] = useState(false);
  const [reason, setReason] = useState('');
  const [done, setDone] = useState<string | null>(null);
  // Remembers which step was sent last, because the shared write only tells that something is
  // pending, not which button should spin.
  const [sent, setSent] = useState<FileStep['kind'] | null>(null);

  const write = useFileStep(file.id, {
    onStart: (step) => {
      setDone(null);
      setSent(step.kind);
    },
    // Any step that succeeds closes the cancel form, not only a cancellation. With three kinds of
    // step, whatever is neither accept nor complete is a cancel.
    onDone: (_, step) => {
      setCancelling(false);
      setDone(step.kind === 'accept' ? copy.accepted : step.kind === 'complete' ? copy.closed : copy.cancelled);
    },
    // A held answer closes the form, since the request now waits elsewhere; after any other
    // failure the form stays open with its reason.
    onError: (error) => {
      if (isHeld(error)) setCancelling(false);
    },
  });

  // The reason is said under its field while the cancel form is open, in the card's notice otherwise.
  const form = useFormFields(CANCEL_FILE_FORM, {
    values: { reason },
    change: (_, typed) => setReason(typed),
    failure: write.error,
    hidden: cancelling ? [] : ['reason'],
  });

  const busy = write.pending;
  // The last kind stays in the state after the answer, so it counts only while the write is
  // pending. All step buttons are disabled meanwhile, but only the one that was pressed spins.
  const running = busy ? sent : null;
  // Wider than the status "open": a pending file passes as well, which is why closing below
  // compares the status itself.
  const open = isOpenFile(file.status);
  const mayAccept = file.status === 'pending' && can('bookings.update');
  // Closing needs the exact status "open" and nothing left to pay: a due of 0 or a negative one
  // passes, a due of 500 hides the button.
  const mayClose = file.status === 'open' && can('bookings.update') && file.due <= 0;
  // Returns a press handler instead of opening at once: page('/invoice') gives a function that
  // opens /files/, the id and /invoice. The id goes through segment because it becomes part of a
  // path.
  const page = (path: string) => () => openPanel(`/files/${segment(file.id)}${path}`);
  // The id is given as a parameter for the router to put into [id], so it is not joined into the
  // path by hand. The type admits only the two screens used here.
  const sub = (pathname: '/staff/file/[id]/receipt' | '/staff/file/[id]/edit') => () =>
    router.push({ pathname, params: { id: file.id } });

  // The lock notice does not replace the card: the buttons below are each decided on their own.
  // The two print buttons have no condition, so they are there for a locked or finished file too.
  return (
    <Card style={{ gap: space.md }}>
      {locked ? (
        <Notice tone="amber" icon={Lock}>
          {copy.lockedFile(locked.name)}
        </Notice>
      ) : null}
      {open && holds('receipts.create') ? (
        <Button title={copy.takeMoney} icon={Wallet} size="md" block onPress={sub('/staff/file/[id]/receipt')} />
      ) : null}
      {open && can('bookings.update') ? (
        <Button title={copy.editFile} icon={Pencil} variant="secondary" size="md" block onPress={sub('/staff/file/[id]/edit')} />
      ) : null}
      {mayAccept || mayClose ? (
        <View style={{ flexDirection: 'row', gap: space.sm }}>
          {mayAccept ? (
            <Button
              title={copy.accept}
              icon={Check}
              variant="secondary"
              size="md"
              disabled={busy}
              loading={running === 'accept'}
              onPress={() => write.run({ kind: 'accept' })}
              style={{ flex: 1 }}
            />
          ) : null}
          {mayClose ? (
            <Button
              title={copy.close}
              icon={Check}
              variant="secondary"
              size="md"
              accessibilityHint={copy.closeHint}
              disabled={busy}
              loading={running === 'complete'}
              onPress={() => write.run({ kind: 'complete' })}
              style={{ flex: 1 }}
            />
          ) : null}
        </View>
      ) : null}
      {open && can('bookings.cancel') ? (
        cancelling ? (
          <ReasonForm
            form={form}
            what={copy.cancelFileWhat}
            confirm={copy.cancelFileConfirm}
            busy={busy}
            onConfirm={(trimmed) => write.run({ kind: 'cancel', reason: trimmed })}
            onKeep={() => setCancelling(false)}
          />
        ) : (
          <Button
            title={copy.cancelFile}
            icon={Ban}
            variant="ghost"
            size="md"
            block
            disabled={busy}
            loading={running === 'cancel'}
            onPress={() => {
              // Each opening starts with an empty reason, so a text left from an earlier attempt
              // is not sent by mistake.
              setReason('');
              setCancelling(true);
            }}
          />
        )
      ) : null}
      <Outcome done={done} error={write.error} notice={form.notice} />
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <Button
          title={copy.invoice}
          icon={Printer}
          variant="secondary"
          size="sm"
          accessibilityHint={copy.printing}
          onPress={page('/invoice')}
          style={{ flex: 1 }}
        />
        <Button
          title={copy.infoForm}
          icon={Printer}
          variant="secondary"
          size="sm"
          accessibilityHint={copy.printing}
          onPress={page('/form')}
          style={{ flex: 1 }}
        />
      </View>
    </Card>
  );
}
