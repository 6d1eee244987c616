import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { portalKeys } from '@/core/api/portal';
import { useAttemptKey } from '@/core/cache/useAttemptKey';
import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import type { OrderBody, Quote } from '@/core/types/portal';
import type { PortalFile } from '@/core/types/portalBooking';
import { payOnline } from '@/customer/common/onlinePayment';
import { putFile, useAfterPayment } from '@/customer/common/queries';
import { customerOrder } from '@/customer/order/api';

/**
 * Marks the list of bookings and the profile stale, since an order counts one more
 * in both: after an order, and after one whose answer was lost and may have been placed.
 */
export function useOrdersStale(): () => void {
  const client = useQueryClient();
  return useCallback(() => {
    void client.invalidateQueries({ queryKey: portalKeys.files, exact: true });
    void client.invalidateQueries({ queryKey: portalKeys.me });
  }, [client]);
}

/** After an order: the new booking goes in place under its own key, and the list and the profile are marked stale. */
export function useOrderPlaced(): (file: PortalFile) => void {
  const client = useQueryClient();
  const stale = useOrdersStale();
  return useCallback(
    (file: PortalFile) => {
      putFile(client, file);
      stale();
    },
    [client, stale],
  );
}

/** The price of an order without booking it; a plan's quote is a help, asked for outside the form's writes. */
export function quoteOrder(body: OrderBody): Promise<Quote> {
  return customerOrder.quote(body);
}

/** The first step's check: the order priced by the server, which also judges its fields. */
export function useCheckOrder({ onQuoted, onRefused }: { onQuoted: (quote: Quote) => void; onRefused: (error: unknown) => void }) {
  return useGuardedWrite({
    mutationFn: (body: OrderBody) => customerOrder.quote(body),
    onSuccess: onQuoted,
    onError: onRefused,
  });
}

/**
 * Places the order. A lost answer marks the bookings stale, since it may have been
 * placed, and the retry carries the same key.
 */
export function usePlaceOrder({
  onStart,
  onPlaced,
  onRefused,
}: {
  onStart: () => void;
  onPlaced: (file: PortalFile) => void;
  onRefused: (error: unknown) => void;
}) {
  const orderPlaced = useOrderPlaced();
  // One order at a time: a new one of other values takes the place of an attempt left open.
  const attempt = useAttemptKey('customer.order:new', useOrdersStale());
  return useGuardedWrite({
    mutationFn: (body: OrderBody) => attempt.send(body, (key) => customerOrder.order(body, key)),
    onMutate: onStart,
    onSuccess: ({ file }) => {
      orderPlaced(file);
      onPlaced(file);
    },
    onError: onRefused,
  });
}

/**
 * The new booking's first payment. The booking was cached as the order answered it:
 * after the payment step it and the bookings list are read again, whatever came of it.
 */
export function usePayNewOrder({ onPaid, onFailed }: { onPaid: (file: PortalFile) => void; onFailed: (error: unknown) => void }) {
  const afterPayment = useAfterPayment();
  return useGuardedWrite({
    mutationFn: (file: PortalFile) => payOnline(file, 'next'),
    onSuccess: async (_outcome, file) => {
      await afterPayment(file.id);
      onPaid(file);
    },
    onError: async (error, file) => {
      onFailed(error);
      await afterPayment(file.id);
    },
  });
}
