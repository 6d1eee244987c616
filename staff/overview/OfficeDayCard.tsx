/*
 * Shows the office's bookings for one day as four tiles, two finished-work figures and a line with
 * the total. The chosen day is the component's own state and feeds the query, whose record fills
 * the card and also gives the date that the next step starts from. Loaded figures win over an
 * error, and an error wins over the loading skeleton.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import FileCheck from 'lucide-react-native/icons/file-check';
import Moon from 'lucide-react-native/icons/moon';
import Plane from 'lucide-react-native/icons/plane';
import Stamp from 'lucide-react-native/icons/stamp';
import Sun from 'lucide-react-native/icons/sun';
import { useState } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, today } from '@/core/format/date';
import { formatNumber } from '@/core/format/number';
import type { Tone } from '@/core/tone';
import { STAFF_COPY } from '@/staff/common/staffCopy';
import { stepOfficeDay } from '@/staff/overview/officeDayStep';
import { useOfficeDay, useOfficeToday } from '@/staff/overview/queries';
import { Card, ErrorState, IconBadge, IconButton, SkeletonList, space, StatTile, Text, TOUCH } from '@/ui';
import type { Glyph } from '@/ui/glyph';

/**
 * Each kind is a key of the record's kinds, and each label a key of the staff copy, so a new tile
 * needs both. The order here is the order on screen. The kind "other" has no tile; it is named in
 * the total line instead.
 */
const TILES: readonly { kind: 'umrah_85' | 'umrah_14' | 'visa' | 'ticket'; label: 'umrah85' | 'umrah14' | 'visaWork' | 'ticketWork'; icon: Glyph; tone: Tone }[] = [
  { kind: 'umrah_85', label: 'umrah85', icon: Moon, tone: 'green' },
  { kind: 'umrah_14', label: 'umrah14', icon: Sun, tone: 'cyan' },
  { kind: 'visa', label: 'visaWork', icon: Stamp, tone: 'purple' },
  { kind: 'ticket', label: 'ticketWork', icon: Plane, tone: 'blue' },
];

/**
 * One finished-work figure under its icon and label. The flex of 1 gives two of them equal halves
 * of a row, and the value comes in already formatted for the locale.
 */
function Done({ icon, label, value }: { icon: Glyph; label: string; value: string }) {
  return (
    <View style={{ flex: 1, gap: space.xs }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <IconBadge icon={icon} tone="zinc" size={28} />
        <Text variant="caption" tone="subtle" numberOfLines={2} style={{ flexShrink: 1 }}>
          {label}
        </Text>
      </View>
      <Text variant="title" tabular>
        {value}
      </Text>
    </View>
  );
}

/** One day of the office's own bookings, stepped back day by day and forward again up to today. */
export function OfficeDayCard() {
  const t = useCopy(STAFF_COPY);
  const { locale } = useLocale();
  const serverToday = useOfficeToday();
  // Null stands for today and a date string for a day stepped to. The heading, the hints and the
  // later arrow all depend on this difference, so today must be held as null and not as its date.
  const [day, setDay] = useState<string | null>(null);
  const query = useOfficeDay(day);
  const record = query.data;
  const count = (n: number) => formatNumber(n, locale);

  // Starts from the date of the loaded record, or from today() while there is none. The server's
  // today is the limit when it is known, as the phone's clock may differ from it. One step back
  // and one forward end on null again, which brings back the today heading.
  const step = (delta: -1 | 1) => {
    const now = today();
    setDay(stepOfficeDay(record?.date ?? now, serverToday() ?? now, delta));
  };

  const isToday = day === null;
  const caption = isToday && record ? `${formatDate(record.date, locale)} · ${t.officeHint}` : t.officeHint;
  // Added to the total line just when it is not 0, so a day without other work shows the bare
  // total.
  const other = record?.kinds.other.count ?? 0;

  // On today an empty box as wide as a touch target takes the place of the later arrow. Without it
  // the centred heading would shift sideways whenever the arrow comes or goes.
  return (
    <View style={{ gap: space.md }}>
      <Card style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <IconButton icon={ChevronLeft} label={t.earlierDay} onPress={() => step(-1)} />
        <View style={{ flex: 1, alignItems: 'center' }}>
          <Text variant="heading" accessibilityRole="header" align="center">
            {isToday ? t.officeToday : t.officeOn(formatDate(day, locale))}
          </Text>
          <Text variant="caption" tone="subtle" align="center">
            {caption}
          </Text>
        </View>
        {isToday ? (
          <View style={{ width: TOUCH }} />
        ) : (
          <IconButton icon={ChevronRight} label={t.laterDay} onPress={() => step(1)} />
        )}
      </Card>
      {record ? (
        <>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}>
            {TILES.map((tile) => {
              // The hint compares with the day before the one shown, so it is worded as yesterday
              // on today's card and as the day before on an earlier one.
              const kind = record.kinds[tile.kind];
              const previous = count(kind.previous);
              return (
                <StatTile
                  key={tile.kind}
                  label={t[tile.label]}
                  value={count(kind.count)}
                  hint={isToday ? t.yesterday(previous) : t.dayBefore(previous)}
                  icon={tile.icon}
                  tone={tile.tone}
                />
              );
            })}
          </View>
          <Card style={{ gap: space.md }}>
            <View style={{ flexDirection: 'row', gap: space.md }}>
              <Done icon={Stamp} label={t.visasSubmitted} value={count(record.visas_submitted)} />
              <Done icon={FileCheck} label={t.ticketsIssued} value={count(record.tickets_issued)} />
            </View>
            <Text variant="caption" tone="muted">
              {t.officeTotal(count(record.total)) + (other !== 0 ? ` · ${t.otherWork} ${count(other)}` : '')}
            </Text>
          </Card>
        </>
      ) : query.isError ? (
        <ErrorState error={query.error} onRetry={() => void query.refetch()} />
      ) : (
        <SkeletonList count={2} />
      )}
    </View>
  );
}
