import { useGuardedWrite } from '@/core/cache/useGuardedWrite';
import type { DetailsBody } from '@/core/types/portalBooking';
import { usePutFile } from '@/customer/common/queries';
import { customerDetails } from '@/customer/details/api';

/** Saves the changed details of a booking and its travellers; the file as answered goes in place. */
export function useSaveDetails(
  fileId: string,
  { onStart, onSaved, onRefused }: { onStart: () => void; onSaved: () => void; onRefused: (error: unknown) => void },
) {
  const putFile = usePutFile();
  return useGuardedWrite({
    mutationFn: (body: DetailsBody) => customerDetails.details(fileId, body),
    onMutate: onStart,
    onSuccess: (reply) => {
      putFile(reply.file);
      onSaved();
    },
    onError: onRefused,
  });
}
