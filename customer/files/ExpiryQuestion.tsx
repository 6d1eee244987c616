/*
 * Shows the expiry question with a date field and two buttons, keeping no state of its own. The
 * parent owns the day, `tried` and what both buttons do, and `expiryProblem` supplies the error
 * text.
 */
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, thisYear } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { DOC_COPY } from '@/customer/files/docCopy';
import { type ExpiryNeed, expiryProblem } from '@/customer/files/expiryNeed';
import { Button, DateField, Notice, space, Text } from '@/ui';

/**
 * Read once when the module loads; a start in 2026 offers 2026 to 2041.
 */
const THIS_YEAR = thisYear();
/** The years a passport's expiry can fall in, from this year on. */
const EXPIRY_YEARS: readonly [number, number] = [THIS_YEAR, THIS_YEAR + 15];

export interface ExpiryQuestionProps {
  need: ExpiryNeed;
  value: string | null;
  /**
   * While false, no error is shown, so an untouched field does not open in red.
   */
  tried: boolean;
  onChange: (value: string | null) => void;
  onCancel: () => void;
  /**
   * Called on every press, even with a problem showing, so the parent decides whether to go on.
   */
  onContinue: () => void;
}

/** Asks for the passport's expiry day before a passport upload. */
export function ExpiryQuestion({ need, value, tried, onChange, onCancel, onContinue }: ExpiryQuestionProps) {
  const copy = useCopy(DOC_COPY);
  const { locale, isBn } = useLocale();
  const months = localDigits(need.months, locale);
  // Worked out anew on each render, so the error follows the day as it is changed.
  const problem = tried ? expiryProblem(value, need.months, isBn) : null;
  return (
    <View style={{ gap: space.sm }}>
      <Text weight="semibold">{copy.askExpiry}</Text>
      {need.recorded ? (
        <Notice tone="amber">{copy.tooSoon(formatDate(need.recorded, locale), months)}</Notice>
      ) : (
        <Text variant="caption" tone="muted">
          {copy.expiryWhy(months)}
        </Text>
      )}
      <DateField value={value} onChange={onChange} error={problem ?? undefined} years={EXPIRY_YEARS} />
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <Button title={copy.cancel} variant="secondary" size="md" style={{ flex: 1 }} onPress={onCancel} />
        <Button title={copy.next} size="md" style={{ flex: 1 }} onPress={onContinue} />
      </View>
    </View>
  );
}
