import { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { MONTHS } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { DATE_FIELD_COPY } from '@/ui/dateFieldCopy';
import { type DateParts, daysIn, fitDay, joinDate, offeredYears, splitDate } from '@/ui/dateParts';
import { FieldLabel, FieldNote } from '@/ui/fieldParts';
import { SelectField } from '@/ui/SelectField';
import type { SelectOption } from '@/ui/selectOption';
import { space } from '@/ui/theme/tokens';

type Part = keyof DateParts;

function numbers(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

export interface DateFieldProps {
  label?: string;
  /** A calendar day ("2026-10-01"), or nothing. */
  value?: string | null;
  /** Called with the full day once all three parts are chosen, else with null. */
  onChange: (value: string | null) => void;
  error?: string;
  hint?: string;
  /** The first and the last year offered; a stored day's year outside them is offered too. */
  years: readonly [number, number];
}

/**
 * A calendar day picked as day, month and year. The field keeps its parts from
 * its first showing, so a half-picked date stays on screen while it reports null,
 * and offers the stored day's year even when it lies outside `years`.
 */
export function DateField({ label, value, onChange, error, hint, years }: DateFieldProps) {
  const { locale } = useLocale();
  const copy = useCopy(DATE_FIELD_COPY);
  const [parts, setParts] = useState<DateParts>(() => splitDate(value));
  // The year it was given, kept offered after another is picked, so the stored day can be picked back.
  const [storedYear] = useState(() => parts.year);
  const [firstYear, lastYear] = years;
  const { fontScale } = useWindowDimensions();

  const dayCount = parts.year && parts.month ? daysIn(parts.year, parts.month) : 31;
  const options = useMemo<Record<Part, SelectOption[]>>(
    () => ({
      day: numbers(1, dayCount).map((n) => ({ value: String(n), label: localDigits(n, locale) })),
      month: MONTHS[locale].map((name, index) => ({ value: String(index + 1), label: name })),
      year: offeredYears([firstYear, lastYear], storedYear).map((n) => ({ value: String(n), label: localDigits(n, locale) })),
    }),
    [dayCount, locale, firstYear, lastYear, storedYear],
  );

  const choose = (part: Part, picked: string) => {
    const next = fitDay({ ...parts, [part]: Number(picked) });
    setParts(next);
    onChange(joinDate(next));
  };

  const field = (part: Part) => {
    const chosen = parts[part];
    return (
      <SelectField
        compact
        value={chosen ? String(chosen) : null}
        options={options[part]}
        placeholder={copy[part]}
        sheetTitle={label ? `${label}: ${copy[part]}` : copy[part]}
        invalid={Boolean(error)}
        onChange={(picked) => choose(part, picked)}
      />
    );
  };

  // Each part asks for room for its longest text at the user's font size; the row
  // wraps when the three do not fit side by side (a narrow phone, a large font), so
  // no part is ever cut, and every part shares what is left on its line.
  const part = (name: Part) => (
    <View style={{ flexGrow: 1, flexBasis: PART_FRAME + PART_TEXT[name] * Math.min(fontScale, MAX_FONT_SCALE) }}>
      {field(name)}
    </View>
  );

  return (
    <View style={{ gap: 6 }}>
      <FieldLabel label={label} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
        {part('day')}
        {part('month')}
        {part('year')}
      </View>
      <FieldNote error={error} hint={hint} />
    </View>
  );
}

/** A compact select's sides, chevron and outline around its text. */
const PART_FRAME = 2 * (space.sm + space.xxs) + space.sm + 18 + 4;

/** The widest text of each part at the normal font size: "Day" or "31", "December" or "সেপ্টেম্বর", "2041" or "বছর". */
const PART_TEXT: Readonly<Record<Part, number>> = { day: 36, month: 96, year: 48 };

/** The most the user's font-size setting enlarges a text (as the kit's Text allows). */
const MAX_FONT_SCALE = 1.4;
