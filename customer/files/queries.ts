import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import type { UploadFile } from '@/core/http/client';
import type { PayAmount, PortalFile, TicketLeg } from '@/core/types/portalBooking';
import { payOnline } from '@/customer/common/onlinePayment';
import { useAfterPayment, usePutFile } from '@/customer/common/queries';
import { customerFiles } from '@/customer/files/api';
import type { ReissueBody } from '@/customer/files/records';

/** Asks for a new date of one traveller's ticket; the file as answered goes in place. */
export function useRequestReissue(fileId: string, bpId: string, leg: TicketLeg, onSent: () => void) {
  const putFile = usePutFile();
  return useGuardedWrite({
    mutationFn: (body: ReissueBody) => customerFiles.requestReissue(fileId, bpId, leg, body),
    onSuccess: (reply) => {
      onSent();
      putFile(reply.file);
    },
  });
}

/** One document of a traveller, as the upload takes it. */
export interface DocumentSend {
  kind: string;
  document: UploadFile;
  passportExpiresOn: string | null;
  onProgress: (share: number) => void;
}

/**
 * Uploads a traveller's document; the file as answered goes in place. `prepare`
 * picks the document first and gives nothing when the customer cancelled the pick,
 * which sends nothing.
 */
export function useUploadDocument<A>(
  fileId: string,
  travellerId: string,
  prepare: (args: A) => Promise<DocumentSend | null>,
  handlers: {
    onStart: (args: A) => void;
    onSent: (args: A) => void;
    onFailed: (error: unknown) => void;
    onSettled: () => void;
  },
) {
  const putFile = usePutFile();
  return useGuardedWrite({
    mutationFn: async (args: A) => {
      const send = await prepare(args);
      if (!send) return null;
      return customerFiles.uploadDocument(fileId, travellerId, send.kind, send.document, send.onProgress, send.passportExpiresOn);
    },
    onMutate: handlers.onStart,
    onSuccess: (reply, args) => {
      // A pick the customer cancelled sends nothing and says nothing.
      if (!reply) return;
      putFile(reply.file);
      handlers.onSent(args);
    },
    onError: handlers.onFailed,
    onSettled: handlers.onSettled,
  });
}

/** The file screen's online payment; the file is read again whatever comes of it, since the money may have moved. */
export function usePayOnline(
  fileId: string,
  handlers: {
    onStart: (amount: PayAmount) => void;
    /** The payment page closed; the file is read again next. */
    onBack: () => void;
    /** The file is read again after the payment. */
    onPaid: (result: Awaited<ReturnType<typeof payOnline>>) => void;
    onFailed: (error: unknown) => void;
    onSettled: () => void;
  },
) {
  const afterPayment = useAfterPayment();
  return useGuardedWrite({
    mutationFn: ({ from, amount }: { from: PortalFile; amount: PayAmount }) => payOnline(from, amount),
    onMutate: ({ amount }) => handlers.onStart(amount),
    onSuccess: async (result) => {
      handlers.onBack();
      await afterPayment(fileId);
      handlers.onPaid(result);
    },
    onError: async (error) => {
      handlers.onFailed(error);
      await afterPayment(fileId);
    },
    onSettled: handlers.onSettled,
  });
}
