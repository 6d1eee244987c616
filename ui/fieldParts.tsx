import { Text } from '@/ui/Text';

/** The label above a field. */
export function FieldLabel({ label }: { label?: string }) {
  if (!label) return null;
  return (
    <Text variant="label" weight="semibold">
      {label}
    </Text>
  );
}

/** The one line under a field: its error, else its hint, else nothing. */
export function FieldNote({ error, hint, announce = false }: { error?: string; hint?: string; announce?: boolean }) {
  if (error) {
    return (
      <Text variant="caption" weight="medium" tone="danger" accessibilityLiveRegion={announce ? 'polite' : undefined}>
        {error}
      </Text>
    );
  }
  if (!hint) return null;
  return (
    <Text variant="caption" tone="subtle">
      {hint}
    </Text>
  );
}
