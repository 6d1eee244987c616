import { useLocale } from '@/core/copy/locale';
import { amountProblemText } from '@/core/fields/typedMoney';
import { TextField, type TextFieldProps } from '@/ui/TextField';

export interface MoneyFieldProps extends Omit<TextFieldProps, 'keyboardType' | 'inputMode' | 'maxLength' | 'value'> {
  value: string;
  /** Whole taka only: its message then offers no paisa as an example. */
  whole?: boolean;
}

// Room for ten digits of taka with grouping, a point and paisa; anything longer is
// past the bound anyway, and a pasted page never reaches the form's state.
const MONEY_MAX_LENGTH = 24;

/**
 * A taka field. It says under itself when its text is no amount the form may send
 * (too large, or not one number), before any server message: read the amount with
 * `readAmount`, whose null paisa holds the form's send back.
 */
export function MoneyField({ value, error, whole = false, ...rest }: MoneyFieldProps) {
  const { locale } = useLocale();
  return (
    <TextField
      keyboardType="decimal-pad"
      maxLength={MONEY_MAX_LENGTH}
      value={value}
      error={amountProblemText(value, locale, { whole }) ?? error}
      {...rest}
    />
  );
}
