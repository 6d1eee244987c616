/*
 * Shows who handles a booking file and, for staff with the tasks.assign right, lets them hand it
 * to someone or take it back. Both buttons go through one write: an id gives the file, null takes
 * it back, and the write's callbacks turn the answer into the done message. A pick lives in local
 * state on top of the file's own assignee and is dropped after a success, so the select then
 * follows the file again.
 */
import UserCheck from 'lucide-react-native/icons/user-check';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { hasOwn } from '@/core/own';
import { useCanSee } from '@/core/staff/identity';
import type { StaffFile } from '@/core/types/staffRecords';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { ASSIGN_FORM } from '@/staff/files/forms';
import { Outcome } from '@/staff/files/Outcome';
import { useAssignFile, useFileAssignees } from '@/staff/files/queries';
import { Button, Card, DetailRow, LookupFailed, SelectField, space, useFormFields } from '@/ui';

/** Who handles the file; a member who may reassign can give it to someone or take it back. */
export function AssignCard({ file }: { file: StaffFile }) {
  const copy = useCopy(FILE_ACTIONS_COPY);
  const can = useCanSee();
  const mayAssign = can('tasks.assign');
  const [chosen, setChosen] = useState<string | null>(null);
  const [done, setDone] = useState<string | null>(null);
  // Whether the write on its way gives the file to someone, not takes it back: only that spins the assign button.
  const [giving, setGiving] = useState(false);

  // The flag is true only when the select below can be shown: the right is there and the file
  // carries the field.
  const assignees = useFileAssignees(mayAssign && hasOwn(file, 'assigned_to'));

  const write = useAssignFile(file.id, {
    onStart: (staffId) => {
      setDone(null);
      setGiving(staffId !== null);
    },
    onDone: (answered, staffId) => {
      setChosen(null);
      if (staffId === null) setDone(copy.unassigned);
      else {
        // The name in the answer comes first, then the one in the loaded list; with neither, the
        // message gets an empty name.
        const name = answered.assigned_to?.name ?? assignees.data?.find((member) => member.id === staffId)?.name ?? '';
        setDone(copy.assigned(name));
      }
    },
  });
  const assignee = file.assigned_to ?? null;
  // A turned-off assignee counts as no choice, so the select starts empty and the assign button
  // waits for a pick.
  const current = assignee?.active ? String(assignee.id) : '';
  const value = chosen ?? current;
  const form = useFormFields(ASSIGN_FORM, {
    values: { assigned_to: value },
    change: (_, picked) => setChosen(picked),
    failure: write.error,
    hidden: mayAssign ? [] : ['assigned_to'],
  });

  // An absent field differs from null: null means nobody handles the file, absent means there is
  // nothing to show. These returns must stay below the hooks, which have to run on every render.
  if (!hasOwn(file, 'assigned_to')) return null;
  if (assignee === null && !mayAssign) return null;

  const busy = write.pending;
  const handler = assignee === null ? copy.notAssigned : assignee.active ? assignee.name : copy.turnedOff(assignee.name);

  return (
    <Card style={{ gap: space.md }}>
      <DetailRow label={copy.handler} value={handler} />
      {mayAssign ? (
        <>
          <LookupFailed query={assignees} />
          <SelectField
            {...form.bind('assigned_to')}
            label={copy.giveTo}
            placeholder={copy.pickStaff}
            sheetTitle={copy.giveTo}
            hint={copy.assignHint}
            options={(assignees.data ?? []).map((member) => ({
              value: String(member.id),
              label: member.role ? `${member.name} · ${member.role}` : member.name,
            }))}
          />
          <View style={{ flexDirection: 'row', gap: space.sm }}>
            {assignee !== null ? (
              <Button
                title={copy.takeBack}
                variant="ghost"
                size="md"
                disabled={busy}
                onPress={() => write.run(null)}
                style={{ flex: 1 }}
              />
            ) : null}
            <Button
              title={copy.assign}
              icon={UserCheck}
              size="md"
              disabled={busy || value === '' || (assignee?.active === true && value === current)}
              loading={busy && giving}
              onPress={() => write.run(Number(value))}
              style={{ flex: 1 }}
            />
          </View>
        </>
      ) : null}
      <Outcome done={done} error={write.error} notice={form.notice} />
    </Card>
  );
}
