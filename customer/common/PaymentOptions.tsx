/*
 * Draws the ways to pay a booking: online, by transfer to the listed accounts, or at the office
 * when neither of those is offered. The online buttons only tell the parent which amount was
 * chosen; the parent runs the payment and hands its progress and failure back as props. The
 * accounts card shows details to copy and leads on to the claim screen of the same file. The
 * office card fetches its address and phone itself, and each copy button keeps its own "copied"
 * state.
 */
import { useRouter } from 'expo-router';
import Building2 from 'lucide-react-native/icons/building-2';
import Check from 'lucide-react-native/icons/check';
import Copy from 'lucide-react-native/icons/copy';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Landmark from 'lucide-react-native/icons/landmark';
import MapPin from 'lucide-react-native/icons/map-pin';
import Phone from 'lucide-react-native/icons/phone';
import Smartphone from 'lucide-react-native/icons/smartphone';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { browser } from '@/core/platform/browser';
import { clipboard } from '@/core/platform/clipboard';
import type { PayAccount, PayAmount, PortalFile } from '@/core/types/portalBooking';
import { PAY_COPY } from '@/customer/common/payCopy';
import { officePhones, telAddress } from '@/customer/common/phoneNumbers';
import { useStoreInfo } from '@/customer/common/queries';
import { Button, Card, Divider, IconBadge, radius, RefusalNotice, SectionHeader, space, Text, TOUCH, useTheme } from '@/ui';

/** How long a copy button says it copied. */
const COPIED_MS = 2000;

/**
 * Helpers that are not components take the copy as an argument of this type, because hooks such as
 * useCopy may only be called from components and other hooks.
 */
type PayCopy = (typeof PAY_COPY)['en'];

export interface PaymentOptionsProps {
  file: PortalFile;
  /** Which online payment is under way, if any. */
  paying: PayAmount | null;
  /** The text of the last online payment's failure. */
  payError: string | null;
  /**
   * Receives the word 'next' or 'due', not a sum, so the parent has to work out the amount behind
   * it.
   */
  onPay: (amount: PayAmount) => void;
}

/** The ways to pay a booking; there is always at least one. */
export function PaymentOptions({ file, paying, payError, onPay }: PaymentOptionsProps) {
  // Missing accounts count as none, so a file without accounts or online payment still gets the
  // office card.
  const accounts = file.pay.accounts ?? [];
  return (
    <>
      {file.pay.online ? <OnlinePayCard file={file} paying={paying} error={payError} onPay={onPay} /> : null}
      {accounts.length > 0 ? <AccountsCard file={file} accounts={accounts} /> : null}
      {accounts.length === 0 && !file.pay.online ? <PayAtOfficeCard /> : null}
    </>
  );
}

function CardHead({ icon, title, text }: { icon: typeof CreditCard; title: string; text: string }) {
  return (
    <View style={styles.head}>
      <IconBadge icon={icon} size={40} />
      <View style={styles.grow}>
        <Text variant="heading">{title}</Text>
        <Text variant="caption" tone="subtle">
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both buttons are disabled while either payment is under way, but only the one that was chosen
 * shows as loading.
 */
function OnlinePayCard({
  file,
  paying,
  error,
  onPay,
}: {
  file: PortalFile;
  paying: PayAmount | null;
  error: string | null;
  onPay: (amount: PayAmount) => void;
}) {
  const copy = useCopy(PAY_COPY);
  const { locale } = useLocale();
  // With next 500_000 and due 1_200_000 the main button reads ৳5,000 and a second one offers all
  // ৳12,000. With next at 0 the main button shows the whole due and still reports 'next'. The
  // second button also stays away when next equals due, since both would then pay the same.
  const { next, due } = file.pay;
  return (
    <Card style={styles.card}>
      <CardHead icon={CreditCard} title={copy.payOnline} text={copy.payOnlineHint} />
      <Button
        icon={CreditCard}
        title={`${taka(next > 0 ? next : due, locale)} · ${copy.payOnline}`}
        loading={paying === 'next'}
        disabled={paying !== null}
        onPress={() => onPay('next')}
      />
      {next > 0 && next < due ? (
        <Button
          variant="secondary"
          title={copy.payAll(taka(due, locale))}
          loading={paying === 'due'}
          disabled={paying !== null}
          onPress={() => onPay('due')}
        />
      ) : null}
      <RefusalNotice message={error} />
    </Card>
  );
}

function headingOf(accounts: readonly PayAccount[], copy: PayCopy): string {
  // Collecting the kinds in a set makes repeats count once: two mobile accounts still get the
  // single-kind heading, and one more of kind 'bank' switches to the combined one. A lone kind
  // other than 'bank' falls to headingMfs.
  const kinds = new Set(accounts.map((account) => account.kind));
  if (kinds.size > 1) return copy.headingBoth;
  return kinds.has('bank') ? copy.headingBank : copy.headingMfs;
}

/**
 * Drawn only with at least one account, which PaymentOptions checks. Its button makes no payment;
 * it opens the claim screen with this file's id.
 */
function AccountsCard({ file, accounts }: { file: PortalFile; accounts: readonly PayAccount[] }) {
  const copy = useCopy(PAY_COPY);
  const router = useRouter();
  return (
    <Card style={styles.card}>
      <SectionHeader title={headingOf(accounts, copy)} />
      <Text tone="muted">{copy.intro}</Text>
      {accounts.map((account) => (
        <AccountDetails key={String(account.id)} account={account} />
      ))}
      <Button title={copy.tellUs} onPress={() => router.push({ pathname: '/files/[id]/claim', params: { id: file.id } })} />
    </Card>
  );
}

interface AccountRow {
  label: string;
  /**
   * May be empty; AccountDetails then drops the row.
   */
  value: string | null | undefined;
  /**
   * Draws the value as a bold, spaced heading; only account numbers ask for it.
   */
  large?: boolean;
}

/**
 * Any kind but 'bank' gives the number alone, even if holder or branch is filled in. The order
 * here is the order on screen, and the labels must differ within one account because
 * AccountDetails uses them as React keys.
 */
function rowsOf(account: PayAccount, copy: PayCopy): AccountRow[] {
  if (account.kind !== 'bank') return [{ label: copy.number, value: account.number, large: true }];
  return [
    { label: copy.holder, value: account.holder },
    { label: copy.accountNumber, value: account.number, large: true },
    { label: copy.bank, value: account.bank },
    { label: copy.branch, value: account.branch },
    { label: copy.routing, value: account.routing },
  ];
}

/** One office account with each detail copyable. */
export function AccountDetails({ account }: { account: PayAccount }) {
  const copy = useCopy(PAY_COPY);
  const palette = useTheme();
  // Drops rows whose value is null, undefined or empty, so a bank account without branch and
  // routing shows three rows out of five. The type guard tells the compiler that the rest have
  // text, which CopyButton requires.
  const rows = rowsOf(account, copy).filter((row): row is AccountRow & { value: string } => !!row.value);
  return (
    <View style={[styles.box, { backgroundColor: palette.surfaceMuted, borderColor: palette.border }]}>
      <View style={styles.head}>
        <IconBadge icon={account.kind === 'bank' ? Landmark : Smartphone} tone="zinc" size={36} />
        <Text weight="semibold" style={styles.grow}>
          {account.name ?? ''}
        </Text>
      </View>
      {rows.map((row) => (
        <Fragment key={row.label}>
          <Divider />
          <View style={styles.row}>
            <View style={styles.grow}>
              <Text variant="caption" tone="subtle">
                {row.label}
              </Text>
              <Text
                selectable
                variant={row.large ? 'heading' : 'body'}
                weight={row.large ? 'bold' : undefined}
                style={row.large ? styles.spaced : undefined}
              >
                {row.value}
              </Text>
            </View>
            <CopyButton value={row.value} />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

function CopyButton({ value }: { value: string }) {
  const copy = useCopy(PAY_COPY);
  const palette = useTheme();
  const [copied, setCopied] = useState(false);
  // Kept in a ref because adding a timer should not cause a redraw. Ids of finished timers stay in
  // the list, and clearing those does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The effect does nothing on mount; it only returns the cleanup, which on unmount stops the
  // timers so that none sets state on a button that is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const press = () => {
    // Each press starts its own timer; whichever runs out first sets the button back.
    timers.current.push(setTimeout(() => setCopied(false), COPIED_MS));
    // The timer above counts from the press and not from the finished copy. A press at 0 ms and
    // another at 1,500 therefore end the label at 2,000, when the first timer runs out. The second
    // handler swallows a rejection, which would otherwise go unhandled.
    void clipboard.copy(value).then(
      (taken) => {
        // A refusal leaves the state alone, so the button does not claim a copy that was not made.
        if (taken) setCopied(true);
      },
      () => undefined,
    );
  };
  const green = palette.tones.green;
  // One colour for both the icon and the label, so they change together.
  const ink = copied ? green.fg : palette.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${copy.copy} ${value}`}
      onPress={press}
      style={[
        styles.copy,
        { borderColor: copied ? green.border : palette.border, backgroundColor: copied ? green.bg : palette.surface },
      ]}
    >
      {copied ? <Check size={16} color={ink} /> : <Copy size={16} color={ink} />}
      <Text variant="label" color={ink}>
        {copied ? copy.copied : copy.copy}
      </Text>
    </Pressable>
  );
}

/** Paying at the office, with its address and a call button when they are known. */
export function PayAtOfficeCard() {
  const copy = useCopy(PAY_COPY);
  const { locale } = useLocale();
  const palette = useTheme();
  // Undefined while the details load or when they cannot be read; the heading and text are drawn
  // regardless, and only the address and the call button wait for it.
  const store = useStoreInfo().data?.store;
  // Only the first number gets a button, and with none found there is no button. From
  // "01711-223344 / 02-9551234" it shows 01711-223344 and dials tel:01711223344. Only the title
  // goes through localDigits; the dialled address is built from the phone as it came.
  const phone = officePhones(store?.phone)[0];
  return (
    <Card style={styles.card}>
      <CardHead icon={Building2} title={copy.officeHeading} text={copy.officeText} />
      {store?.address ? (
        <View style={styles.head}>
          <MapPin size={18} color={palette.textMuted} />
          <Text style={styles.grow}>{store.address}</Text>
        </View>
      ) : null}
      {phone ? (
        <Button
          variant="secondary"
          size="md"
          icon={Phone}
          title={`${copy.call} ${localDigits(phone, locale)}`}
          onPress={() => void browser.openOutside(telAddress(phone)).catch(() => undefined)}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  box: { borderWidth: 1, borderRadius: radius.md, padding: space.md, gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  spaced: { letterSpacing: 0.5 },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: TOUCH,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderRadius: radius.md,
  },
});
