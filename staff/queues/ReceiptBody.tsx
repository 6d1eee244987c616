/*
 * Draws a receipt that has already been loaded: the screen hands in the whole detail and nothing
 * here fetches it. Hooks give the wording, the locale, the viewer's rights and the router, and
 * then one pass over the data builds the cards from top to bottom. Money, dates and the receipt
 * and book numbers go through the locale's formatters, while optional parts are left out when
 * their value is missing. Changing the signer is left to Signer, which gets the same detail
 * object, so the body holds no state of its own.
 */
import { useRouter } from 'expo-router';
import Ban from 'lucide-react-native/icons/ban';
import FolderOpen from 'lucide-react-native/icons/folder-open';
import Printer from 'lucide-react-native/icons/printer';
import { Fragment } from 'react';
import { View } from 'react-native';

import { useCopy, useLocale } from '@/core/copy/locale';
import { formatDate, formatDateTime } from '@/core/format/date';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { useCanSee } from '@/core/staff/identity';
import { printReceipt } from '@/staff/common/printPages';
import { Figure } from '@/staff/files/Figure';
import { fileHref } from '@/staff/files/fileRoute';
import { QUEUE_COPY } from '@/staff/queues/queueCopy';
import { purposeText } from '@/staff/queues/receiptRules';
import type { ReceiptDetail } from '@/staff/queues/records';
import { Signer } from '@/staff/queues/Signer';
import { joined, wordOf } from '@/staff/queues/textParts';
import { Button, Card, DetailRow, Divider, Notice, SectionHeader, space, Text } from '@/ui';

/** One receipt once loaded: the void notice, printing, its details, the signer and the file's money. */
export function ReceiptBody({ data }: { data: ReceiptDetail }) {
  const copy = useCopy(QUEUE_COPY);
  const { locale } = useLocale();
  // Rights decide just the file button here, and the file must also have an id, because the link
  // is built from it. Printing has no such check: whoever gets this far with a loaded receipt sees
  // that button.
  const can = useCanSee();
  const router = useRouter();
  // The two halves carry different money: receipt.amount is this one payment, while file.total,
  // file.paid and file.due describe the whole file and fill the last money card.
  const { receipt, file } = data;
  // Worked out before drawing because the row is left out when the text is empty. A full one reads
  // like "Package payment — Umrah 30 days; Saudi visa · 90 days".
  const purpose = purposeText(receipt, copy.days);

  // The account name wins over the method, so "Cash box" from source "online" reads "Cash box ·
  // online"; the method is used when the account is null. Due turns to the danger tone above 0,
  // not at 0. Passenger keys add the index because passport numbers can be missing: two such
  // travellers get "-0" and "-1" instead of clashing. Earlier receipts have an id and use that as
  // their key. They are plain lines, with no press handler.
  return (
    <>
      {receipt.void ? (
        <Notice tone="red" icon={Ban}>
          {copy.voidNotice(receipt.void_reason)}
        </Notice>
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
        <Button
          title={copy.print}
          icon={Printer}
          variant="secondary"
          size="md"
          accessibilityHint={copy.printHint}
          onPress={() => printReceipt(receipt.id)}
        />
        {can('bookings.view') && file.id ? (
          <Button title={copy.openFile} icon={FolderOpen} variant="ghost" size="md" onPress={() => router.push(fileHref(file.id))} />
        ) : null}
      </View>
      <Text variant="caption" tone="muted">
        {copy.printHint}
      </Text>
      <Card style={{ gap: space.md }}>
        <DetailRow label={copy.amount} value={taka(receipt.amount, locale)} />
        <DetailRow label={copy.date} value={formatDate(receipt.received_on, locale)} />
        <DetailRow
          label={copy.receivedFrom}
          value={joined(file.customer?.name, receipt.passenger ? copy.forTraveller(receipt.passenger) : null)}
        />
        <DetailRow label={copy.method} value={joined(receipt.account ?? receipt.method, wordOf(copy.sourceBadge, receipt.source))} />
        {receipt.txn_ref ? <DetailRow label={copy.reference} value={receipt.txn_ref} /> : null}
        {purpose ? <DetailRow label={copy.purpose} value={purpose} /> : null}
        {receipt.received_by ? <DetailRow label={copy.receivedBy} value={receipt.received_by} /> : null}
        {receipt.legacy_no ? <DetailRow label={copy.bookNo} value={localDigits(receipt.legacy_no, locale)} /> : null}
        {data.last_change ? (
          <Text variant="caption" tone="subtle">
            {copy.lastChange(data.last_change.by, formatDateTime(data.last_change.at, locale))}
          </Text>
        ) : null}
      </Card>
      <Signer data={data} />
      <Card style={{ gap: space.md }}>
        <SectionHeader title={copy.fileMoney} />
        <View style={{ flexDirection: 'row', gap: space.md }}>
          <Figure caption={copy.total} value={taka(file.total, locale)} />
          <Figure caption={copy.paid} value={taka(file.paid, locale)} />
          <Figure caption={copy.due} value={taka(file.due, locale)} danger={file.due > 0} />
        </View>
      </Card>
      {data.passengers.length > 0 ? (
        <Card style={{ gap: space.sm }}>
          <SectionHeader title={copy.passengers} />
          {data.passengers.map((one, index) => (
            <Fragment key={`${one.passport_no ?? ''}-${index}`}>
              {index > 0 ? <Divider /> : null}
              <Text weight="semibold">{one.name || '—'}</Text>
              <Text variant="caption" tone="muted">
                {joined(one.passport_no, one.service, one.route, one.flight_on ? formatDate(one.flight_on, locale) : null)}
              </Text>
            </Fragment>
          ))}
        </Card>
      ) : null}
      {data.earlier.length > 0 ? (
        <Card style={{ gap: space.sm }}>
          <SectionHeader title={copy.earlier} />
          {data.earlier.map((one) => (
            <View key={one.id} style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.md }}>
              <Text variant="label" weight="regular" style={{ flexShrink: 1 }}>
                {joined(localDigits(one.receipt_no, locale), formatDate(one.received_on, locale))}
              </Text>
              <Text variant="label" tabular>
                {taka(one.amount, locale)}
              </Text>
            </View>
          ))}
        </Card>
      ) : null}
    </>
  );
}
