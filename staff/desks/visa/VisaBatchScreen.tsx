import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import Check from 'lucide-react-native/icons/check';
import Upload from 'lucide-react-native/icons/upload';
import { useState } from 'react';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useCanSee, useStaffMe } from '@/core/staff/identity';
import type { AgeCategory } from '@/core/types/staffRecords';
import { staffDesks } from '@/staff/desks/api';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useDeskSaved } from '@/staff/desks/deskRows';
import { batchAges } from '@/staff/desks/deskTables';
import { useVendors } from '@/staff/desks/useVendors';
import { batchBody, cachedVisaQueues, dropSubmitted, FEE_KEYS, VISA_QUEUES } from '@/staff/desks/visa/visaBatch';
import { batchIds } from '@/staff/desks/visa/visaChoice';
import { fieldErrors } from '@/core/http/writeErrors';
import { Button, Card, Notice, Screen, ScreenHeader, SelectField, Text, TextField, space } from '@/ui';

/** Marks several ready files submitted to one visa company in one write. */
export function VisaBatchScreen() {
  const params = useLocalSearchParams<{ ids?: string }>();
  const router = useRouter();
  const client = useQueryClient();
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const me = useStaffMe();
  const can = useCanSee();
  const saved = useDeskSaved();
  const manages = can('visa.manage');
  const costs = can('visa.cost') || can('finance.profit');
  const [ids] = useState(() => batchIds(params.ids));
  // What the desk's lists held when the screen opened: the travellers' ages and the companies.
  const [cached] = useState(() => cachedVisaQueues(client));
  const options = useVendors('visa', manages && costs && cached.vendors.length === 0);
  const companies =
    cached.vendors.length > 0
      ? cached.vendors
      : (options.data ?? []).map((option) => ({ id: option.value, name: option.label }));
  const ages = batchAges(ids, cached.rows);
  const [vendorId, setVendorId] = useState('');
  const [batchNo, setBatchNo] = useState('');
  const [fees, setFees] = useState<Partial<Record<AgeCategory, string>>>({});
  const submit = useMutation({
    mutationFn: () => staffDesks.visaBatch(batchBody({ ids, batchNo, vendorId, fees }, ages, costs)),
    onSuccess: (reply) => {
      dropSubmitted(
        client,
        ids,
        reply.skipped.map((entry) => entry.id),
      );
      saved();
      // The lists already lost the submitted travellers; now they ask what the office holds.
      void client.refetchQueries({ queryKey: VISA_QUEUES, type: 'active' });
    },
  });

  if (me.data && !manages) return <DeskLocked title={copy.batchTitle} fallback="/staff/desks/visa" />;

  const errors = fieldErrors(submit.error);
  const general = submit.isError && Object.keys(errors).length === 0;
  const back = () => (router.canGoBack() ? router.back() : router.replace('/staff/desks/visa'));

  let body;
  if (ids.length === 0) body = <Notice tone="amber">{copy.nothingChosen}</Notice>;
  else if (submit.isSuccess) {
    body = (
      <Card style={{ gap: space.md }}>
        <Notice tone="green" icon={Check}>
          {copy.batchDone(submit.data.submitted)}
        </Notice>
        {submit.data.skipped.map((entry) => (
          <Notice key={entry.id} tone="amber">
            {copy.skipped(
              `${entry.name || '—'}${entry.file_no ? ` (${localDigits(entry.file_no, locale)})` : ''}`,
              entry.reason,
            )}
          </Notice>
        ))}
        <Button title={copy.visaDesk} variant="ghost" size="md" onPress={back} />
      </Card>
    );
  } else {
    body = (
      <Card style={{ gap: space.lg }}>
        <Text variant="label" weight="regular" tone="muted">
          {costs ? `${copy.batchIntro}${ages.length > 1 ? ` ${copy.batchAges}` : ''}` : copy.batchIntroNoCost}
        </Text>
        {costs ? (
          <SelectField
            label={copy.company}
            sheetTitle={copy.company}
            placeholder={copy.pickCompany}
            value={vendorId}
            options={companies.map((company) => ({ value: String(company.id), label: company.name }))}
            onChange={setVendorId}
            error={errors.vendor_id}
          />
        ) : null}
        <TextField
          label={copy.batchNo}
          value={batchNo}
          onChangeText={setBatchNo}
          maxLength={40}
          autoCapitalize="characters"
          error={errors.batch_no}
        />
        {costs
          ? ages.map((age) => (
              <TextField
                key={age}
                label={ages.length === 1 ? copy.feeEach : copy.feeFor[age]}
                value={fees[age] ?? ''}
                onChangeText={(typed) => setFees((typedFees) => ({ ...typedFees, [age]: typed }))}
                keyboardType="decimal-pad"
                error={errors[FEE_KEYS[age]]}
              />
            ))
          : null}
        {general ? <Notice tone="red">{errorMessage(submit.error, locale)}</Notice> : null}
        <Button
          title={copy.submitBatch}
          icon={Upload}
          loading={submit.isPending}
          disabled={costs && vendorId === ''}
          onPress={() => submit.mutate()}
        />
      </Card>
    );
  }

  return (
    <Screen>
      <ScreenHeader title={copy.batchTitle} subtitle={copy.count(ids.length)} fallback="/staff/desks/visa" />
      {body}
    </Screen>
  );
}
