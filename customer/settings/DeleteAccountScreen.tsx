import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { useSession } from '@/core/session/session';
import { useFiles } from '@/customer/common/queries';
import { customerSettings } from '@/customer/settings/api';
import { DELETE_ACCOUNT_COPY } from '@/customer/settings/deleteAccountCopy';
import { Button, Card, Notice, Screen, ScreenHeader, SectionHeader, Text } from '@/ui';

/** Says what deleting the account removes and keeps, then deletes it with one press. */
export function DeleteAccountScreen() {
  const copy = useCopy(DELETE_ACCOUNT_COPY);
  const { locale } = useLocale();
  const router = useRouter();
  const { accountClosed } = useSession();
  const files = useFiles();
  const [notice, setNotice] = useState('');

  const remove = useGuardedWrite({
    mutationFn: async () => {
      const reply = await customerSettings.deleteAccount();
      // The session ends on every success; an outcome the app does not know shows no notice on sign-in.
      await accountClosed(reply.outcome);
    },
    onMutate: () => setNotice(''),
    onError: (error) => setNotice(errorMessage(error, locale)),
  });
  const deleting = remove.pending;

  const keep = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/profile');
  };

  return (
    <Screen>
      <ScreenHeader title={copy.title} fallback="/profile" />
      <Text tone="muted">{copy.intro}</Text>
      <Card>
        <SectionHeader title={copy.goes} />
        {Object.values(copy.goesList).map((entry) => (
          <Text key={entry}>{`•  ${entry}`}</Text>
        ))}
      </Card>
      <Card>
        <SectionHeader title={copy.stays} />
        <Text>{copy.staysBody}</Text>
      </Card>
      {files.data ? (
        files.data.length > 0 ? (
          <Notice tone="amber">{copy.booked}</Notice>
        ) : (
          <Notice tone="blue">{copy.nothingBooked}</Notice>
        )
      ) : null}
      {notice ? (
        <Notice tone="red" icon={CircleAlert}>
          {notice}
        </Notice>
      ) : null}
      <Button title={copy.confirm} variant="danger" icon={Trash2} loading={deleting} disabled={deleting} onPress={() => remove.run(undefined)} />
      <Button title={copy.cancel} variant="secondary" disabled={deleting} onPress={keep} />
    </Screen>
  );
}
