/*
 * Explains a deletion, adds a notice that depends on the customer's bookings, and sends the
 * request when the confirm button is pressed. The delete hook supplies the pending flag, which
 * locks both buttons, and the error, which becomes the refusal notice. Success has no handler
 * here, so the component itself does not navigate after a deletion.
 */
import { useRouter } from 'expo-router';
import Trash2 from 'lucide-react-native/icons/trash-2';

import { useCopy } from '@/core/copy/locale';
import { useFiles } from '@/customer/common/queries';
import { DELETE_ACCOUNT_COPY } from '@/customer/settings/deleteAccountCopy';
import { DELETE_ACCOUNT_FORM } from '@/customer/settings/forms';
import { useDeleteAccount } from '@/customer/settings/queries';
import { Button, Card, Notice, RefusalNotice, Screen, ScreenHeader, SectionHeader, Text, useFormFields } from '@/ui';

/** Says what deleting the account removes and keeps, then deletes it with one press. */
export function DeleteAccountScreen() {
  const copy = useCopy(DELETE_ACCOUNT_COPY);
  const router = useRouter();
  const files = useFiles();

  const remove = useDeleteAccount();
  // There are no fields to fill in, so values is empty and change does nothing. The hook is here
  // to turn remove.error into form.notice.
  const form = useFormFields(DELETE_ACCOUNT_FORM, { values: {}, change: () => undefined, failure: remove.error });
  const deleting = remove.pending;

  // When the route was opened directly there is nothing to go back to. replace then puts /profile
  // in this screen's place, so going back later does not return here.
  const keep = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/profile');
  };

  // Neither booking notice shows until files.data is set, so nothing is claimed while it loads. An
  // empty array counts as loaded and gives the blue one.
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
      <RefusalNotice message={form.notice} />
      <Button title={copy.confirm} variant="danger" icon={Trash2} loading={deleting} disabled={deleting} onPress={() => remove.run(undefined)} />
      <Button title={copy.cancel} variant="secondary" disabled={deleting} onPress={keep} />
    </Screen>
  );
}
