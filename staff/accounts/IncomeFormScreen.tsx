/*
 * Serves one route for two jobs, told apart by the `id` parameter: without it the form records,
 * with it the form works on an existing entry. The gate is checked before the form, so a locked
 * user sees the lock card instead. An `id` whose entry is not in the cache ends in a notice with a
 * way back to the list.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { useCopy } from '@/core/copy/locale';
import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { IncomeFormCard } from '@/staff/accounts/IncomeFormCard';
import { useCachedIncome } from '@/staff/accounts/queries';
import { SCREEN_GATES } from '@/staff/accounts/screenGates';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { Button, Card, Notice, Screen, ScreenHeader, space } from '@/ui';

/**
 * Records other income, or with `id` changes or deletes an entry. The entry comes
 * from the income pages already in the cache, looked up once; it is never fetched.
 */
export function IncomeFormScreen() {
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  const gate = useGate(SCREEN_GATES.recordIncome);
  const { id } = useLocalSearchParams<{ id?: string }>();
  // An empty `id` counts as absent; `Number('')` is 0, so without this test it would look up entry
  // 0.
  const changing = typeof id === 'string' && id !== '';
  const entry = useCachedIncome(changing ? Number(id) : null);
  const title = changing ? copy.editIncome : copy.recordIncome;

  if (gate === 'locked') return <DeskLocked title={title} body={copy.noAccess} fallback="/staff/income" />;

  const body = () => {
    // The form card must not be reached here: without an entry it could not tell this case from
    // recording a new one.
    if (changing && !entry) {
      return (
        <Card style={{ gap: space.md }}>
          <Notice tone="zinc">{copy.incomeNotFound}</Notice>
          <Button title={copy.backToIncome} variant="secondary" onPress={() => router.replace('/staff/income')} />
        </Card>
      );
    }
    return <IncomeFormCard entry={entry} />;
  };

  return (
    <Screen>
      <ScreenHeader title={title} fallback="/staff/income" />
      {body()}
    </Screen>
  );
}
