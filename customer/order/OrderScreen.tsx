/*
 * Loads a service by the slug in the route and walks the customer through ordering it, holding the
 * form's state above both steps so that going back loses nothing. Next checks the form on the
 * phone, then asks the server for a quote; the quote opens the review, where another plan is
 * quoted afresh and the order is placed. A refused check or order returns to the first step when
 * it names a field there. Once the order is placed, its file replaces both steps with the done
 * view and its payment.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';

import { errorMessage } from '@/core/copy/errors';
import { useLocale } from '@/core/copy/locale';
import type { FieldValues } from '@/core/fields/formChecks';
import type { Quote, ServicePage } from '@/core/types/portal';
import type { PortalFile } from '@/core/types/portalBooking';
import { useService } from '@/customer/common/queries';
import { ORDER_COPY } from '@/customer/order/orderCopy';
import { OrderDone } from '@/customer/order/OrderDone';
import {
  effectivePlan,
  orderBody,
  orderProblems,
  orderRefusals,
  refusesFirstStep,
  splitForm,
} from '@/customer/order/orderForm';
import { quoteOrder, useCheckOrder, usePayNewOrder, usePlaceOrder } from '@/customer/order/queries';
import { ReviewStep } from '@/customer/order/ReviewStep';
import { TravellersStep } from '@/customer/order/TravellersStep';
import { ErrorState, Screen, ScreenHeader, SkeletonCard } from '@/ui';

type Step = 'travellers' | 'review';

/**
 * A route parameter can come as an array: ['a', 'b'] gives 'a', a plain string passes through and
 * undefined stays undefined.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** Ordering one service in two steps: the travellers, then the payment plan with the server's quote. */
export function OrderScreen() {
  const slug = one(useLocalSearchParams<{ slug: string }>().slug) ?? '';
  const query = useService(slug);
  const service = query.data;
  // Held data is tested before isError, so OrderFlow stays mounted, with what was typed, even if a
  // later fetch fails.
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
  const form = useMemo(() => splitForm(service.form), [service.form]);
  const [step, setStep] = useState<Step>('travellers');
  const [travellers, setTravellers] = useState<FieldValues[]>([{}]);
  const [answers, setAnswers] = useState<FieldValues>({});
  const [chosen, setChosen] = useState<string | null>(null);
  const [note, setNote] = useState('');
  const [quote, setQuote] = useState<Quote | null>(null);
  // Messages change only when Next is pressed or a refusal comes back, not while typing.
  const [errors, setErrors] = useState<Partial<Record<string, string>>>({});
  const [notice, setNotice] = useState<string | null>(null);
  const [placed, setPlaced] = useState<PortalFile | null>(null);
  // Moved by every quote request: only the answer to the latest plan quote is taken.
  const requests = useRef(0);

  // With nothing chosen this is the service's first plan; a service without plans gives undefined,
  // and orderBody then sends no plan.
  const plan = effectivePlan(service.payment_plans, chosen);
  // Takes the plan's key as an argument because choosePlan needs the new one before a render has
  // brought `plan` up to date.
  const bodyFor = (planKey: string | undefined) => orderBody(service, { travellers, answers, plan: planKey, note });

  const refused = (error: unknown) => {
    const said = orderRefusals(error, form, travellers.length, locale);
    setErrors(said.errors);
    setNotice(said.notice);
    // A refusal that marks no field, such as one about the plan, stays on the current step with
    // its notice.
    if (refusesFirstStep(said.errors)) setStep('travellers');
  };

  const check = useCheckOrder({
    onQuoted: (reply) => {
      setQuote(reply);
      setErrors({});
      setStep('review');
    },
    onRefused: refused,
  });
  const order = usePlaceOrder({ onStart: () => setNotice(null), onPlaced: setPlaced, onRefused: refused });
  // After the payment step the file screen tells what came of it.
  const payment = usePayNewOrder({
    onPaid: (file) => router.replace({ pathname: '/files/[id]', params: { id: file.id } }),
    onFailed: (error) => setNotice(errorMessage(error, locale)),
  });

  const next = () => {
    setNotice(null);
    const problems = orderProblems(form, answers, travellers, isBn);
    setErrors(problems);
    if (Object.keys(problems).length > 0) {
      setNotice(ORDER_COPY[locale].fix);
      return;
    }
    // Makes a plan quote still under way stale, so it can't overwrite the quote this check brings.
    requests.current += 1;
    check.run(bodyFor(plan?.key));
  };

  const choosePlan = async (key: string) => {
    requests.current += 1;
    const mine = requests.current;
    setChosen(key);
    // The old quote belongs to another plan; until the new one comes, the total is the price times
    // the travellers and no later instalments show.
    setQuote(null);
    try {
      const reply = await quoteOrder(bodyFor(key));
      if (requests.current === mine) setQuote(reply);
    } catch {
      // A plan's quote is a help, not a step: without it the price per traveller stands.
    }
  };

  // Tested before the step, so a placed order doesn't lead back to the form.
  if (placed) {
    return (
      <OrderDone
        file={placed}
        notice={notice}
        paying={payment.pending}
        onPay={() => payment.run(placed)}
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
        placing={order.pending}
        onNote={setNote}
        onPlan={(key) => void choosePlan(key)}
        onBack={() => setStep('travellers')}
        onPlace={() => order.run(bodyFor(plan?.key))}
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
      checking={check.pending}
      onTravellers={setTravellers}
      onAnswers={setAnswers}
      onNext={next}
    />
  );
}
