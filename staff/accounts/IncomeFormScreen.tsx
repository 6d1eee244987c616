import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import Lock from 'lucide-react-native/icons/lock';
import { useState } from 'react';

import { useCopy } from '@/core/copy/locale';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import { Button, Card, EmptyState, Notice, Screen, ScreenHeader, space } from '@/ui';

import { ACCOUNTS_COPY } from '@/staff/accounts/accountsCopy';
import { canRecordIncome } from '@/staff/common/financeGates';
import { IncomeFormCard } from '@/staff/accounts/IncomeFormCard';
import { cachedIncome } from '@/staff/accounts/incomeRules';

/**
 * Records other income, or with `id` changes or deletes an entry. The entry comes
 * from the income pages already in the cache, looked up once; it is never fetched.
 */
export function IncomeFormScreen() {
  const router = useRouter();
  const copy = useCopy(ACCOUNTS_COPY);
  const me = useStaffMe();
  const can = useCanSee();
  const client = useQueryClient();
  const { id } = useLocalSearchParams<{ id?: string }>();
  const changing = typeof id === 'string' && id !== '';
  const [entry] = useState(() => (changing ? cachedIncome(client, Number(id)) : undefined));
  const title = changing ? copy.editIncome : copy.recordIncome;

  const body = () => {
    if (me.data && !canRecordIncome(can)) {
      return (
        <Card>
          <EmptyState icon={Lock} tone="zinc" title={title} body={copy.noAccess} />
        </Card>
      );
    }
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
