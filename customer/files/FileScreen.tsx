/*
 * Loads one booking by the id in the address and shows its summary and pay button above one of
 * four sections. `section` in state decides which is drawn; the address only suggests where to
 * start, while the pills, the uploads banner and the payment callbacks change it later. Payments
 * started from the summary card and from the payments section run through the same `payment`,
 * whose callbacks keep `paying`, `payError` and `returned` in step. `OutcomeNotice` weighs
 * `returned` against the latest file on each render.
 */
import { useLocalSearchParams } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import CreditCard from 'lucide-react-native/icons/credit-card';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pick } from '@/core/copy/copy';
import { errorMessage } from '@/core/copy/errors';
import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { taka } from '@/core/format/money';
import { isApiError } from '@/core/http/apiError';
import type { PayAmount, PortalFile } from '@/core/types/portalBooking';
import { todo, travellersInOrder } from '@/customer/common/fileStatus';
import { PAY_COPY } from '@/customer/common/payCopy';
import { PaymentOptions } from '@/customer/common/PaymentOptions';
import { confirmsPayment, forgetPaymentReturn, type PaymentReturn, paymentReturn } from '@/customer/common/paymentReturn';
import { useFile } from '@/customer/common/queries';
import { CompleteDetailsCard } from '@/customer/files/CompleteDetailsCard';
import { DocumentsSection } from '@/customer/files/DocumentsSection';
import { FILE_COPY } from '@/customer/files/fileCopy';
import { FileSummaryCard } from '@/customer/files/FileSummaryCard';
import { KafelaCard } from '@/customer/files/KafelaCard';
import { PaymentsSection } from '@/customer/files/PaymentsSection';
import { usePayOnline } from '@/customer/files/queries';
import { ReceiptsSection } from '@/customer/files/ReceiptsSection';
import { TravellerCard } from '@/customer/files/TravellerCard';
import { Button, Card, DetailRow, DividedRows, EmptyState, ErrorState, GUTTER, Notice, radius, Screen, ScreenHeader, SectionHeader, SkeletonCard, SkeletonText, space, TabPills, Text, useTheme } from '@/ui';

export type FileSection = 'overview' | 'payments' | 'receipts' | 'documents';

/**
 * The order here is the order of the pills, and each key also looks up its label in FILE_COPY, so
 * a new section needs an entry there and a branch in the screen's output.
 */
const SECTIONS: readonly FileSection[] = ['overview', 'payments', 'receipts', 'documents'];

/**
 * Narrows plain strings, from the address or from the pills, to a known section. The match is
 * exact, so `extras` or `Payments` is refused.
 */
const isSection = (value: unknown): value is FileSection => SECTIONS.some((section) => section === value);

/**
 * The router can give a parameter as a list; the first value counts, and an empty list gives
 * undefined.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * What came of the customer's last payment of this file. "Paid" as the return address
 * says is thanked for only once the office's copy of the file shows the money; until
 * then the customer is told it is being checked.
 */
function OutcomeNotice({ returned, file }: { returned: PaymentReturn | null; file: PortalFile }) {
  const copy = useCopy(PAY_COPY);
  const outcome = returned?.outcome ?? null;
  // Compares the state noted when the payment began with the file as it is now. Because this runs
  // on each render, the blue "checking" notice turns into thanks by itself once a later fetch
  // brings the money in.
  if (outcome === 'paid' && returned && confirmsPayment(returned.start, file)) {
    return <Notice tone="green" icon={CircleCheck}>{copy.paidOk}</Notice>;
  }
  // Must come after the confirmed case above, since it catches every paid return that the file
  // does not bear out yet.
  if (outcome === 'paid') return <Notice tone="blue" icon={Clock}>{copy.paidChecking}</Notice>;
  if (outcome === 'failed') return <Notice tone="red" icon={CircleX}>{copy.paidFail}</Notice>;
  if (outcome === 'cancelled') return <Notice tone="amber" icon={CircleAlert}>{copy.paidCancel}</Notice>;
  return null;
}

/**
 * The overview cannot change the section itself; the banner asks the screen to do so through
 * `onUploads`.
 */
function Overview({ file, onUploads }: { file: PortalFile; onUploads: () => void }) {
  const copy = useCopy(FILE_COPY);
  const { isBn } = useLocale();
  const amber = useTheme().tones.amber;
  const uploads = todo(file).uploads;
  return (
    <>
      {uploads > 0 ? (
        <Pressable
          accessibilityRole="button"
          onPress={onUploads}
          style={[styles.banner, { backgroundColor: amber.bg, borderColor: amber.border }]}
        >
          <TriangleAlert size={20} color={amber.fg} />
          <Text weight="semibold" color={amber.fg} style={styles.grow}>
            {copy.uploadsLeft(uploads)}
          </Text>
          <Text variant="label" color={amber.fg}>
            {copy.uploadNow}
          </Text>
          <ChevronRight size={18} color={amber.fg} />
        </Pressable>
      ) : null}
      <CompleteDetailsCard file={file} />
      <KafelaCard kafela={file.kafela} />
      <View>
        <SectionHeader title={copy.travellers} />
        <View style={styles.list}>
          {file.passengers.length === 0 ? (
            <Card>
              <Text tone="muted">{copy.noTravellers}</Text>
            </Card>
          ) : (
            travellersInOrder(file).map((p) => <TravellerCard key={p.id} p={p} fileId={file.id} />)
          )}
        </View>
      </View>
      {file.answers.length > 0 ? (
        <Card>
          <SectionHeader title={copy.yourAnswers} />
          <DividedRows
            items={file.answers}
            keyOf={(answer) => answer.key}
            row={(answer) => <DetailRow label={pick(isBn, answer.label, answer.label_bn)} value={pick(isBn, answer.display, answer.display_bn)} />}
          />
        </Card>
      ) : null}
    </>
  );
}

/** One booking: its summary and money, then one of its four sections. */
export function FileScreen() {
  const params = useLocalSearchParams<{ id: string; section?: string }>();
  const id = one(params.id) ?? '';
  const copy = useCopy(FILE_COPY);
  const { locale } = useLocale();
  const query = useFile(id);
  // A payment this app started for the file and came back from (the order's done view
  // starts one and opens the file): taken once, never from the address, which any
  // link into the app can write.
  const [returned, setReturned] = useState<PaymentReturn | null>(() => paymentReturn(id));
  // Effects run after the first render, when the state above already holds the return. Forgetting
  // it earlier would lose the notice; not forgetting it would let the next visit show it again.
  useEffect(() => forgetPaymentReturn(id), [id]);
  // Worked out once, on the first render. A paid return wins over the address: `?section=payments`
  // then still opens the receipts, while without a payment it opens the payments, and an unknown
  // or absent section opens the overview.
  const [section, setSection] = useState<FileSection>(() => {
    const asked = one(params.section);
    return returned?.outcome === 'paid' ? 'receipts' : isSection(asked) ? asked : 'overview';
  });
  // The amount whose payment is under way, or null when none is. It marks which button spins and
  // keeps the others from starting a second payment.
  const [paying, setPaying] = useState<PayAmount | null>(null);
  const [payError, setPayError] = useState<string | null>(null);

  const file = query.data;

  /** The one way this screen starts an online payment; the file is fetched again whatever comes of it. */
  const payment = usePayOnline(id, {
    onStart: (amount) => {
      setPaying(amount);
      setPayError(null);
      // The last payment's notice goes as soon as a new one starts, so an old outcome is not read
      // as the new one's.
      setReturned(null);
    },
    onBack: () => setReturned(paymentReturn(id)),
    onPaid: (result) => {
      // Other results leave the customer in the section where they were.
      if (result === 'paid') setSection('receipts');
    },
    // A payment may have gone through before the step failed: the file is read again all the same.
    onFailed: (error) => {
      setPayError(errorMessage(error, locale));
      // The error text is drawn by PaymentOptions, inside the payments section. Without this move,
      // a failure after pressing the summary card's button on the overview would go unseen.
      setSection('payments');
    },
    onSettled: () => {
      // `returned` keeps its own copy in state, so the notice stays on screen after this.
      forgetPaymentReturn(id);
      setPaying(null);
    },
  });

  // Every hook stands above this early return, as their order must not vary between renders. Only
  // a missing file leads here: when a later fetch fails, the file already loaded stays on screen.
  // An unknown booking gets no retry, other errors do, and loading shows placeholders.
  if (!file) {
    return (
      <Screen>
        <ScreenHeader title="" />
        {query.isError ? (
          isApiError(query.error) && query.error.code === 'not_found' ? (
            <Card>
              <EmptyState tone="red" icon={CircleAlert} title={copy.notFound} />
            </Card>
          ) : (
            <ErrorState error={query.error} onRetry={() => void query.refetch()} />
          )
        ) : (
          <>
            <SkeletonCard />
            <SkeletonText lines={3} />
            <SkeletonCard />
          </>
        )}
      </Screen>
    );
  }

  const payInfo = file.pay;
  // No button at all when nothing is due or the booking is cancelled. Otherwise it names the next
  // instalment, or the whole due when `next` is zero: ৳75,000 of ৳1,50,000, say. With neither
  // online payment nor accounts to pay into, it says how to pay instead. Only online payment
  // starts from here; in the other cases a press opens the payments section. While a different
  // amount is being paid, the button is disabled but does not spin.
  const payAction =
    file.due > 0 && file.status !== 'cancelled' ? (
      <Button
        icon={CreditCard}
        title={
          payInfo.online || (payInfo.accounts ?? []).length > 0
            ? copy.pay(taka(payInfo.next > 0 ? payInfo.next : payInfo.due, locale))
            : copy.howToPay
        }
        loading={paying === 'next'}
        disabled={paying !== null}
        onPress={() => (payInfo.online ? payment.run({ from: file, amount: 'next' }) : setSection('payments'))}
      />
    ) : undefined;
  // The same count as the overview's banner, so the badge on the documents pill and the banner
  // agree and vanish together at zero.
  const uploads = todo(file).uploads;
  const tabs = SECTIONS.map((key) => ({
    key,
    label: copy[key],
    badge: key === 'documents' && uploads > 0 ? localDigits(uploads, locale) : undefined,
  }));

  return (
    <Screen onRefresh={() => void query.refetch()} refreshing={query.isRefetching}>
      <ScreenHeader title={copy.file(localDigits(file.file_no, locale))} />
      <OutcomeNotice returned={returned} file={file} />
      <FileSummaryCard file={file} payAction={payAction} />
      {/* The row runs to the screen's edges, so a pill scrolled aside slips under the
          edge rather than stopping short at the margin. */}
      <View style={styles.pills}>
        <TabPills
          label={copy.sections}
          tabs={tabs}
          current={section}
          inset={GUTTER}
          onSelect={(key) => {
            if (isSection(key)) setSection(key);
          }}
        />
      </View>
      {section === 'overview' ? <Overview file={file} onUploads={() => setSection('documents')} /> : null}
      {section === 'payments' ? (
        <PaymentsSection
          file={file}
          actions={<PaymentOptions file={file} paying={paying} payError={payError} onPay={(amount) => payment.run({ from: file, amount })} />}
        />
      ) : null}
      {section === 'receipts' ? <ReceiptsSection file={file} /> : null}
      {section === 'documents' ? <DocumentsSection file={file} /> : null}
    </Screen>
  );
}

/**
 * `pills` cancels the screen's side margin with a negative one, and the same GUTTER goes to
 * TabPills as `inset`. Change the two together, or the pills no longer line up with the cards.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  grow: { flex: 1 },
  list: { gap: space.md },
  pills: { marginHorizontal: -GUTTER },
});
