import type { PaymentPlan } from '@/core/types/portal';

/** The share of the price paid at booking, in percent: the plan's first part, or all of it without parts. */
export function bookingPercent(plan: Pick<PaymentPlan, 'parts'>): number {
  const percent = plan.parts?.[0]?.percent;
  return typeof percent === 'number' && Number.isFinite(percent) ? percent : 100;
}

/** What is paid at booking of a total under a plan, in whole paisa, halves up. */
export function shareNow(total: number, plan: Pick<PaymentPlan, 'parts'>): number {
  return Math.round((total * bookingPercent(plan)) / 100);
}
