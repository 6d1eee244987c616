import { Text } from '@/ui';

/**
 * The code that a send's answer carried, for trying the app against a test
 * server. A one-time code on screen would let anyone sign in to any number, so
 * only a development build shows it; a release bundle never does.
 */
export function SentCodeLine({ code }: { code: string | null }) {
  if (!__DEV__ || code === null) return null;
  return (
    <Text variant="caption" tone="muted" selectable>
      {`Dev code: ${code}`}
    </Text>
  );
}
