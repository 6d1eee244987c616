import { TextField } from '@/ui';

import { PASSWORD_MAX } from './fieldLengths';

/** The password field of both sign-in screens; the keyboard's "go" signs in. */
export function PasswordField({
  label,
  value,
  onChangeText,
  onSubmit,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}) {
  return (
    <TextField
      label={label}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry
      maxLength={PASSWORD_MAX}
      autoComplete="current-password"
      textContentType="password"
      returnKeyType="go"
      onSubmitEditing={onSubmit}
    />
  );
}
