/*
 * Loads the booking named in the route and lets the customer report money sent to one of its
 * payment accounts. The outer component settles loading, failure and a booking without accounts,
 * and mounts the form once there is a booking with at least one account. The form holds the typed
 * values in state, works out suggested ones on each render, and binds both to the shared field
 * components. A press checks the values locally and then sends them; refusals from either side end
 * up as messages under fields and a notice above the form.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import Camera from 'lucide-react-native/icons/camera';
import FileUp from 'lucide-react-native/icons/file-up';
import Images from 'lucide-react-native/icons/images';
import Landmark from 'lucide-react-native/icons/landmark';
import Paperclip from 'lucide-react-native/icons/paperclip';
import Smartphone from 'lucide-react-native/icons/smartphone';
import X from 'lucide-react-native/icons/x';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { MOBILE_SAMPLE } from '@/core/fields/rules';
import { readAmount } from '@/core/fields/typedMoney';
import { thisYear, today } from '@/core/format/date';
import { latinDigits, localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import type { PayAccount, PortalFile } from '@/core/types/portalBooking';
import { PAY_COPY } from '@/customer/common/payCopy';
import { AccountDetails, PayAtOfficeCard } from '@/customer/common/PaymentOptions';
import { bdMobile, localPhone } from '@/customer/common/phoneNumbers';
import { useFile, useProfile } from '@/customer/common/queries';
import { checkClaim, claimBody, type ClaimValues, overClaimMax } from '@/customer/payments/claimChecks';
import { type ClaimErrors, refusalTexts, serverRefusals } from '@/customer/payments/claimRefusals';
import { CLAIM_FORM } from '@/customer/payments/forms';
import { useSendClaim } from '@/customer/payments/queries';
import { pickScreenshot, type PickSource } from '@/photo/pickers';
import { type PreparedFile, sizeOf } from '@/photo/preparation';
import { uploadName } from '@/photo/uploadName';
import { afterSheetCloses, Button, Card, ChoiceSheet, DateField, ErrorState, FooterBar, FormField, IconBadge, OutcomeNotice, radius, RefusalNotice, Screen, ScreenHeader, SectionHeader, SkeletonCard, space, Text, useFormFields, useTheme } from '@/ui';

/** The largest screenshot a claim takes. */
const SHOT_MAX_BYTES = 5_242_880;

/**
 * A route parameter given twice arrives as an array, and the first value is used. An empty array
 * gives undefined.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** Paisa to whole taka, halves up, never below 0. */
const wholeTaka = (paisa: number) => Math.max(0, Math.round(paisa / 100));

const PICK_SOURCES: readonly PickSource[] = ['gallery', 'camera', 'file'];
/**
 * The sheet reports its choice as a plain string, and this narrows it. A new source needs an entry
 * in the list above as well as in the sheet, or choosing it does nothing.
 */
const isPickSource = (key: string): key is PickSource => PICK_SOURCES.some((source) => source === key);

/**
 * Holds no state: the form owns the choice, because the account also decides the labels, the
 * checks and which sender is used.
 */
function AccountChoice({
  accounts,
  chosen,
  onChoose,
}: {
  accounts: readonly PayAccount[];
  chosen: PayAccount;
  onChoose: (account: PayAccount) => void;
}) {
  const palette = useTheme();
  return (
    <View accessibilityRole="radiogroup" style={styles.stack}>
      {accounts.map((account) => {
        // Compared by id, since a booking read again brings new account objects.
        const on = account.id === chosen.id;
        return (
          <Pressable
            key={String(account.id)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            onPress={() => onChoose(account)}
            style={[
              styles.choice,
              on
                ? { borderWidth: 2, borderColor: palette.primary, backgroundColor: palette.primarySoft }
                : { borderWidth: 1, borderColor: palette.border },
            ]}
          >
            <IconBadge icon={account.kind === 'bank' ? Landmark : Smartphone} tone={on ? 'blue' : 'zinc'} size={36} />
            <View style={styles.grow}>
              <Text weight="semibold">{account.name ?? ''}</Text>
              <Text variant="caption" tone="muted">
                {(account.kind === 'bank' && account.bank ? account.bank : account.number) ?? ''}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A null in this state means "not touched yet", and the value shown is then derived from the
 * booking or the profile. An emptied field is '' and stays empty, so a suggestion never overwrites
 * what the customer cleared.
 */
function ClaimForm({ file, accounts }: { file: PortalFile; accounts: readonly PayAccount[] }) {
  const copy = useCopy(PAY_COPY);
  const { locale } = useLocale();
  const router = useRouter();
  const profile = useProfile();
  const palette = useTheme();
  const pay = file.pay;

  const [accountId, setAccountId] = useState<PayAccount['id'] | null>(null);
  // The two kinds of account have separate senders, so that a depositor's name never lands in the
  // mobile number field when switching.
  const [mfsSender, setMfsSender] = useState<string | null>(null);
  const [bankSender, setBankSender] = useState('');
  const [reference, setReference] = useState('');
  const [typedAmount, setTypedAmount] = useState<string | null>(null);
  // `today` is passed as a function and runs once, at the first render. The date then stays as it
  // is until the customer changes it.
  const [paidOn, setPaidOn] = useState<string | null>(today);
  const [shot, setShot] = useState<PreparedFile | null>(null);
  const [sheet, setSheet] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  // A fraction from 0 to 1, turned into percent for the button.
  const [progress, setProgress] = useState(0);
  const [year] = useState(thisYear);

  // Falls back to the first account before a choice, and also if the chosen one is gone after the
  // booking is read again. The `!` relies on the list not being empty, which ClaimScreen checks
  // before mounting the form.
  const account = accounts.find((entry) => entry.id === accountId) ?? accounts[0]!;
  const mfs = account.kind === 'mfs';
  const nextTaka = wholeTaka(pay.next);
  const dueTaka = wholeTaka(pay.due);
  // The next instalment is suggested, or the whole due when there is none: a `next` of 7,500,000
  // paisa becomes 75000. When both are 0 the field starts empty instead of showing 0.
  const startTaka = wholeTaka(pay.next > 0 ? pay.next : pay.due);
  const amount = typedAmount ?? (startTaka > 0 ? localDigits(startTaka, locale) : '');
  // The profile may still be loading, in which case its number fills in later, unless the customer
  // has typed one by then.
  const sender = mfs ? (mfsSender ?? localPhone(profile.data?.customer.phone)) : bankSender;
  const dueText = taka(pay.due, locale);
  const values: ClaimValues = { kind: account.kind, amount, sender, reference, paidOn, claimMax: pay.claim_max };
  // Built anew on each render, because the wording depends on the kind of account and on whether
  // the amount is over the maximum.
  const textOf = refusalTexts(copy, { mfs, overMax: overClaimMax(amount, pay.claim_max), dueText });
  // The claim says the office's refusals in its own words, so they come in as the form's own messages.
  const form = useFormFields(CLAIM_FORM, {
    values: { amount, paid_on: paidOn, sender, reference, screenshot: shot, account: account.id },
    // `screenshot` and `account` have no branch here, as they are set by `attach` and `choose`.
    // Mobile senders and references get Latin digits, and such a reference is upper-cased too: "ab
    // ৩৪" becomes "AB 34". Bank text stays as typed.
    change: (key, value) => {
      if (key === 'amount') setTypedAmount(value as string);
      else if (key === 'paid_on') setPaidOn(value as string | null);
      else if (key === 'sender') {
        if (mfs) setMfsSender(latinDigits(value as string));
        else setBankSender(value as string);
      } else if (key === 'reference') setReference(mfs ? latinDigits(value as string).toUpperCase() : (value as string));
    },
    failure: null,
  });

  // Text that is no amount is refused under the field and holds the send back; an
  // empty amount is the screen's own check's to refuse when pressed.
  const { paisa, problem } = readAmount(amount);
  const claim = useSendClaim(file.id, {
    onProgress: setProgress,
    // `done` is not set back, so the thanks replace the form until the customer leaves.
    onSent: () => {
      setReference('');
      setShot(null);
      setDone(true);
    },
    // One refusal is split in two: messages with a field go under it, and the rest is said in the
    // notice.
    onRefused: (error) => {
      const said = serverRefusals(error, copy, textOf, dueText, locale);
      form.check(said.errors);
      setNotice(said.notice);
    },
  });

  // This return has to stay below the last hook, since React needs the same hooks to run on every
  // render.
  if (done) {
    return (
      <Screen>
        <ScreenHeader title={copy.claimTitle} fallback={`/files/${encodeURIComponent(file.id)}`} />
        <OutcomeNotice message={copy.done} />
        <Button
          title={copy.backToBooking}
          onPress={() => (router.canGoBack() ? router.back() : router.replace({ pathname: '/files/[id]', params: { id: file.id } }))}
        />
      </Screen>
    );
  }

  // Another account clears every message (the binding sees the account change) and the notice.
  const choose = (next: PayAccount) => {
    // The senders, the amount, the date and the reference are left alone, so going back to the
    // first account finds its sender again.
    setAccountId(next.id);
    setNotice(null);
  };

  // Closes the sheet, picks, measures and then keeps the file. `shot` changes only at the last
  // step, so a cancelled, failed or oversized pick leaves the form without a new file.
  const attach = async (source: PickSource) => {
    setSheet(false);
    form.set('screenshot', undefined);
    // The picker is opened after the sheet has gone, because one native screen can fail to open
    // while another is still closing.
    await afterSheetCloses();
    try {
      const picked = await pickScreenshot(source, uploadName('payment', String(file.file_no)));
      // Nothing picked means the customer cancelled, which is no error and gets no message.
      if (!picked) return;
      // The size is read from the file at its address. Exactly 5,242,880 bytes passes, and one
      // more is refused.
      if ((await sizeOf(picked.uri)) > SHOT_MAX_BYTES) {
        form.set('screenshot', copy.shotTooBig);
        return;
      }
      setShot(picked);
    } catch (error) {
      // A denied camera, among other failures, ends here and is told under the screenshot in the
      // current language.
      form.set('screenshot', errorMessage(error, locale));
    }
  };

  // Runs the local checks first and sends only when they all pass, so a claim with a known mistake
  // costs no request.
  const submit = () => {
    // Repeats the button's own condition. The message is already under the amount, so there is
    // nothing more to say.
    if (problem !== null) return;
    setNotice(null);
    const refused = checkClaim(values);
    const shown: ClaimErrors = {};
    for (const key of refused) shown[key] = textOf(key);
    form.check(shown);
    // An empty amount has no `problem` but also no `paisa`. The null test stops it and lets the
    // line below pass a real number.
    if (refused.size > 0 || paisa === null) {
      setNotice(copy.errFix);
      return;
    }
    // The screenshot travels beside the checked fields and is null when there is none. With a file
    // the claim is uploaded as a form, without one it goes as JSON.
    claim.run({ ...claimBody(values, account.id, paisa), screenshot: shot });
  };

  // Percentages are shown only when a file is attached: 0.5 reads as 50. A claim without one keeps
  // the usual title.
  const saving = claim.pending;
  const footer = (
    <FooterBar>
      <Button
        block
        title={saving && shot ? copy.sending(localDigits(Math.round(progress * 100), locale)) : copy.submit}
        loading={saving}
        disabled={saving || problem !== null}
        onPress={submit}
      />
    </FooterBar>
  );

  // The quick amounts appear only when the next instalment is less than the whole due, as two
  // equal buttons would offer no choice and share a key. The chosen one is found by comparing
  // text, so "75,000" typed by hand does not light up the button for 75000. The sender fields have
  // different keys, so React mounts a new one when the kind of account changes.
  return (
    <Screen footer={footer}>
      <ScreenHeader
        title={copy.claimTitle}
        subtitle={localDigits(file.file_no, locale)}
        fallback={`/files/${encodeURIComponent(file.id)}`}
      />
      <Text tone="muted">{copy.intro}</Text>
      <RefusalNotice message={notice} />
      <Card style={styles.card}>
        <SectionHeader title={copy.stepWhere} />
        {accounts.length > 1 ? <AccountChoice accounts={accounts} chosen={account} onChoose={choose} /> : null}
        <AccountDetails account={account} />
      </Card>
      <Card style={styles.card}>
        <SectionHeader title={copy.stepTell} />
        <FormField form={form} name="amount" label={copy.amount} />
        {nextTaka > 0 && nextTaka < dueTaka ? (
          <View style={styles.quick}>
            {[
              { title: copy.next(taka(pay.next, locale)), figure: localDigits(nextTaka, locale) },
              { title: copy.all(taka(pay.due, locale)), figure: localDigits(dueTaka, locale) },
            ].map(({ title, figure }) => (
              <Button
                key={figure}
                size="sm"
                variant={amount === figure ? 'primary' : 'secondary'}
                title={title}
                onPress={() => setTypedAmount(figure)}
              />
            ))}
          </View>
        ) : null}
        <DateField {...form.bind('paid_on')} label={copy.paidOn} years={[year - 1, year]} />
        {mfs ? (
          <FormField
            key="mfs"
            form={form}
            name="sender"
            label={copy.senderMfs}
            placeholder={MOBILE_SAMPLE}
            keyboardType="phone-pad"
            hint={sender !== '' && bdMobile(sender) === null ? copy.errSenderMfs : undefined}
          />
        ) : (
          <FormField key="bank" form={form} name="sender" label={copy.senderBank} />
        )}
        <FormField
          form={form}
          name="reference"
          label={mfs ? copy.refMfs : copy.refBank}
          hint={mfs ? copy.refMfsHint : copy.refBankHint}
          autoCapitalize="characters"
          autoCorrect={false}
        />
        <View style={styles.shot}>
          <Text variant="label">{copy.shot}</Text>
          {shot ? (
            <View style={styles.row}>
              <Paperclip size={18} color={palette.textMuted} />
              <Text numberOfLines={1} style={styles.grow}>
                {shot.name}
              </Text>
              <Button size="sm" variant="ghost" icon={X} title={copy.shotRemove} onPress={() => setShot(null)} />
            </View>
          ) : (
            <Button block variant="secondary" icon={Paperclip} title={copy.shotPick} onPress={() => setSheet(true)} />
          )}
          {form.field('screenshot') ? (
            <Text variant="caption" tone="danger">
              {form.field('screenshot')}
            </Text>
          ) : (
            <Text variant="caption" tone="subtle">
              {copy.shotHint}
            </Text>
          )}
        </View>
      </Card>
      <ChoiceSheet
        visible={sheet}
        title={copy.shotPick}
        choices={[
          { key: 'gallery', icon: Images, label: copy.shotGallery },
          { key: 'camera', icon: Camera, label: copy.shotCamera },
          { key: 'file', icon: FileUp, label: copy.shotFile },
        ]}
        onChoose={(key) => {
          // Not awaited, since `attach` reports picking and size errors under the field itself.
          if (isPickSource(key)) void attach(key);
        }}
        onClose={() => setSheet(false)}
      />
    </Screen>
  );
}

/** Telling the office about money sent to one of its accounts. */
export function ClaimScreen() {
  const params = useLocalSearchParams<{ id: string }>();
  // A missing id becomes an empty string, so the hook below can still be called on every render.
  const id = one(params.id) ?? '';
  const copy = useCopy(PAY_COPY);
  const query = useFile(id);
  const file = query.data;
  // Tested before the error, so a booking already loaded stays on screen when a later reading
  // fails.
  if (!file) {
    return (
      <Screen>
        <ScreenHeader title={copy.claimTitle} />
        {query.isError ? <ErrorState error={query.error} onRetry={() => void query.refetch()} /> : <SkeletonCard />}
      </Screen>
    );
  }
  const accounts = file.pay.accounts ?? [];
  if (accounts.length === 0) {
    return (
      <Screen>
        <ScreenHeader title={copy.claimTitle} fallback={`/files/${encodeURIComponent(file.id)}`} />
        <PayAtOfficeCard />
      </Screen>
    );
  }
  // The form is a component of its own so that its state begins with the booking present and its
  // hooks don't depend on the returns above.
  return <ClaimForm file={file} accounts={accounts} />;
}

/**
 * `grow` gives the text in a row the space that is left, so a long file name is cut to one line
 * and the remove button stays in view.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  stack: { gap: space.sm },
  choice: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md, borderRadius: radius.md },
  grow: { flex: 1 },
  quick: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  shot: { gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
});
