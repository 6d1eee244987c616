/*
 * Draws one traveller's entry: name and stage first, then lines for package, kafela, cancel reason
 * and biometrics, which are left out when they have nothing to show. The entry saves nothing
 * itself; its buttons push the traveller's own screen or the biometrics screen with the ids in the
 * route params. `mayChange` decides on the first button and the `mayBio` prop on the second.
 */
import { useRouter } from 'expo-router';
import Fingerprint from 'lucide-react-native/icons/fingerprint-pattern';
import Pencil from 'lucide-react-native/icons/pencil';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate } from '@/core/format/date';
import { ownValue } from '@/core/own';
import { pipelineLabel, pipelineTone } from '@/core/pipeline';
import type { StaffFile, StaffPassenger } from '@/core/types/staffRecords';
import { bioTone } from '@/staff/common/bioStatuses';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { FILE_ACTIONS_COPY } from '@/staff/files/fileActionsCopy';
import { FILES_COPY } from '@/staff/files/filesCopy';
import { type FileWorkRule, manualMoves } from '@/staff/files/fileWork';
import { Button, Chip, space, Text } from '@/ui';

/**
 * Drops null, undefined and empty parts before joining, so no separator is left dangling: `['A',
 * null, 'B']` gives `A · B`, and no usable part gives an empty string, which hides the caption
 * below.
 */
const joined = (parts: readonly (string | null | undefined)[], by = ' · ') => parts.filter(Boolean).join(by);

/**
 * A missing record, a value that is not a string and an empty string all come back as undefined,
 * so callers have a single "nothing there" case.
 */
function text(record: Readonly<Record<string, unknown>> | null | undefined, key: string): string | undefined {
  const value = record?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Whether the viewer has any change to make on this traveller. */
function mayChange(file: StaffFile, traveller: StaffPassenger, can: FileWorkRule['can']): boolean {
  // A cancelled traveller is settled before permissions are looked at. Otherwise one of three
  // grounds is enough, and only the first depends on the file's status: on a cancelled file a
  // viewer with `bookings.cancel` still gets the button.
  if (traveller.cancelled) return false;
  return (
    (can('bookings.update') && file.status !== 'cancelled') ||
    (can('bookings.status') && manualMoves(traveller.allowed_moves, can).length > 0) ||
    can('bookings.cancel')
  );
}

export interface TravellerProps {
  file: StaffFile;
  traveller: StaffPassenger;
  /**
   * Only its `can` is read here, and passed on to `mayChange`.
   */
  work: FileWorkRule;
  /** The viewer may record biometrics. */
  mayBio: boolean;
}

/** One traveller of the file: stage, package, passport, kafela and biometrics. */
export function Traveller({ file, traveller, work, mayBio }: TravellerProps) {
  const router = useRouter();
  const copy = useCopy(FILES_COPY);
  const actions = useCopy(FILE_ACTIONS_COPY);
  const jobs = useCopy(JOBS_COPY);
  const { locale } = useLocale();
  // `||` rather than `??`, so that an empty name turns into the dash too.
  const name = traveller.passenger?.name || '—';
  const passport = traveller.passenger?.passport_no;
  const schedule = traveller.schedule;
  const bioStatus = text(traveller.bio, 'status');
  // No status gives the not-yet wording and a known one its label from the copy; a status the copy
  // lacks is shown just as it came.
  const bioLabel = bioStatus === undefined ? jobs.bioNotYet : (ownValue(jobs.bioStatus, bioStatus) ?? bioStatus);
  // A done record without `done_on` shows no day at all; it does not fall back to the scheduled
  // one.
  const bioDay = bioStatus === 'done' ? text(traveller.bio, 'done_on') : text(traveller.bio, 'scheduled_on');
  const caption = joined([
    traveller.service?.name,
    passport ? `${copy.passport} ${passport}` : null,
    traveller.required_departure_date ? `${copy.departure} ${formatDate(traveller.required_departure_date, locale)}` : null,
  ]);

  return (
    <View style={{ gap: space.xs, paddingVertical: space.sm }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <Text variant="body" weight="semibold" selectable numberOfLines={2} style={{ flex: 1 }}>
          {name}
        </Text>
        {traveller.cancelled ? (
          <Chip tone="red">{copy.cancelledTraveller}</Chip>
        ) : (
          <Chip tone={pipelineTone(traveller.pipeline_status)}>
            {pipelineLabel(traveller.pipeline_status, traveller.pipeline_label, locale)}
          </Chip>
        )}
      </View>
      {mayChange(file, traveller, work.can) ? (
        <Button
          title={actions.manage}
          icon={Pencil}
          variant="secondary"
          size="sm"
          accessibilityLabel={`${actions.manage}: ${name}`}
          onPress={() =>
            router.push({ pathname: '/staff/file/[id]/traveller/[bp]', params: { id: file.id, bp: traveller.id } })
          }
        />
      ) : null}
      {caption ? (
        <Text variant="caption" tone="subtle">
          {caption}
        </Text>
      ) : null}
      {schedule ? (
        <Text variant="caption" tone="subtle">
          {copy.kafela(
            joined([
              schedule.name,
              joined([formatDate(schedule.departure_date, locale), formatDate(schedule.return_date, locale)], ' – '),
              schedule.muallim?.name ? copy.withMuallim(schedule.muallim.name) : null,
            ]),
          )}
        </Text>
      ) : null}
      {traveller.cancel_reason ? (
        <Text variant="caption" tone="danger">
          {traveller.cancel_reason}
        </Text>
      ) : null}
      {!traveller.cancelled && traveller.service?.requires_bio === true ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm }}>
          <Chip tone={bioTone(bioStatus)} icon={Fingerprint}>
            {jobs.bioLine(bioLabel, bioDay ? formatDate(bioDay, locale) : null)}
          </Chip>
          {mayBio ? (
            <Button
              title={jobs.updateBio}
              variant="ghost"
              size="sm"
              onPress={() => router.push({ pathname: '/staff/bio/[id]', params: { id: traveller.id, file: file.id } })}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
