import { useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';

import { portal, portalKeys } from '@/core/api/portal';
import { errorMessage } from '@/core/copy/errors';
import { useLocale } from '@/core/copy/locale';
import type { FieldValues } from '@/core/fields/formChecks';
import type { Quote, ServicePage } from '@/core/types/portal';
import type { PortalFile } from '@/core/types/portalBooking';
import { useService } from '@/customer/catalogue';
import { usePutFile } from '@/customer/files/fileCache';
import { payOnline } from '@/customer/payments/onlinePayment';
import { ErrorState, Screen, ScreenHeader, SkeletonCard } from '@/ui';
import { OrderDone } from './OrderDone';
import { ORDER_COPY } from './orderCopy';
import {
  effectivePlan,
  orderBody,
  orderProblems,
  orderRefusals,
  refusesFirstStep,
  splitForm,
  type OrderErrors,
} from './orderForm';
import { ReviewStep } from './ReviewStep';
import { TravellersStep } from './TravellersStep';

export type Busy = 'check' | 'place' | 'pay' | null;
type Step = 'travellers' | 'review';

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** Ordering one service in two steps: the travellers, then the payment plan with the server's quote. */
export function OrderScreen() {
  const slug = one(useLocalSearchParams<{ slug: string }>().slug) ?? '';
  const query = useService(slug);
  const service = query.data;
  if (!service) {
    return (
      <Screen>
        <ScreenHeader title="" fallback={`/services/${encodeURIComponent(slug)}`} />
        {query.isError ? <ErrorState error={query.error} onRetry={() => void query.refetch()} /> : <SkeletonCard />}
      </Screen>
    );
  }
  return <OrderFlow service={service} />;
}

function OrderFlow({ service }: { service: ServicePage }) {
  const { locale, isBn } = useLocale();
  const client = useQueryClient();
  const putFile = usePutFile();
  const form = useMemo(() => splitForm(service.form), [service.form]);
  const [step, setStep] = useState<Step>('travellers');
  const [travellers, setTravellers] = useState<FieldValues[]>([{}]);
  const [answers, setAnswers] = useState<FieldValues>({});
  const [chosen, setChosen] = useState<string | null>(null);
  const [note, setNote] = useState('');
  const [quote, setQuote] = useState<Quote | null>(null);
  const [errors, setErrors] = useState<OrderErrors>({});
  const [busy, setBusyState] = useState<Busy>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [placed, setPlaced] = useState<PortalFile | null>(null);
  // Moved by every quote request: only the answer to the latest plan quote is taken.
  const requests = useRef(0);
  // Held beside the state so a second press in the same moment cannot send twice.
  const busyNow = useRef<Busy>(null);
  const setBusy = (value: Busy) => {
    busyNow.current = value;
    setBusyState(value);
  };

  const plan = effectivePlan(service.payment_plans, chosen);
  const bodyFor = (planKey: string | undefined) => orderBody(service, { travellers, answers, plan: planKey, note });

  const refused = (error: unknown) => {
    const messages = orderRefusals(error, form, isBn);
    if (!messages) {
      setNotice(errorMessage(error, locale));
      return;
    }
    setErrors(messages);
    setNotice(ORDER_COPY[locale].fix);
    if (refusesFirstStep(messages)) setStep('travellers');
  };

  const next = async () => {
    if (busyNow.current) return;
    setNotice(null);
    const problems = orderProblems(form, answers, travellers, isBn);
    setErrors(problems);
    if (Object.keys(problems).length > 0) {
      setNotice(ORDER_COPY[locale].fix);
      return;
    }
    setBusy('check');
    requests.current += 1;
    try {
      setQuote(await portal.quote(bodyFor(plan?.key)));
      setErrors({});
      setStep('review');
    } catch (error) {
      refused(error);
    } finally {
      setBusy(null);
    }
  };

  const choosePlan = async (key: string) => {
    requests.current += 1;
    const mine = requests.current;
    setChosen(key);
    setQuote(null);
    try {
      const reply = await portal.quote(bodyFor(key));
      if (requests.current === mine) setQuote(reply);
    } catch {
      // A plan's quote is a help, not a step: without it the price per traveller stands.
    }
  };

  const place = async () => {
    if (busyNow.current) return;
    setBusy('place');
    setNotice(null);
    try {
      const { file } = await portal.order(bodyFor(plan?.key));
      putFile(file);
      void client.invalidateQueries({ queryKey: portalKeys.files, exact: true });
      void client.invalidateQueries({ queryKey: portalKeys.me });
      setPlaced(file);
    } catch (error) {
      refused(error);
    } finally {
      setBusy(null);
    }
  };

  const pay = async (file: PortalFile) => {
    if (busyNow.current) return;
    setBusy('pay');
    try {
      const outcome = await payOnline(file.id, 'next');
      router.replace({ pathname: '/files/[id]', params: outcome ? { id: file.id, payment: outcome } : { id: file.id } });
    } catch (error) {
      setNotice(errorMessage(error, locale));
      setBusy(null);
    }
  };

  if (placed) {
    return (
      <OrderDone
        file={placed}
        notice={notice}
        paying={busy === 'pay'}
        onPay={() => void pay(placed)}
        onSee={() => router.replace({ pathname: '/files/[id]', params: { id: placed.id } })}
      />
    );
  }
  if (step === 'review') {
    return (
      <ReviewStep
        service={service}
        travellers={travellers.length}
        plan={plan}
        quote={quote}
        note={note}
        notice={notice}
        placing={busy === 'place'}
        onNote={setNote}
        onPlan={(key) => void choosePlan(key)}
        onBack={() => setStep('travellers')}
        onPlace={() => void place()}
      />
    );
  }
  return (
    <TravellersStep
      service={service}
      form={form}
      travellers={travellers}
      answers={answers}
      errors={errors}
      notice={notice}
      checking={busy === 'check'}
      onTravellers={setTravellers}
      onAnswers={setAnswers}
      onNext={() => void next()}
    />
  );
}
