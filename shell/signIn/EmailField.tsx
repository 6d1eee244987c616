import { TextField, type TextFieldProps } from '@/ui/TextField';

import { EMAIL_MAX } from './fieldLengths';

/** An e-mail address field: the address keyboard, no capitals; the screen adds what it needs beyond. */
export function EmailField(props: Omit<TextFieldProps, 'maxLength'>) {
  return <TextField keyboardType="email-address" autoComplete="email" autoCapitalize="none" maxLength={EMAIL_MAX} {...props} />;
}
