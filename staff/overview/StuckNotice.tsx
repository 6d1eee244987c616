/*
 * Warns staff that travellers have waited too long at a desk, and opens the list of them on a
 * press. The permission decides whether the counts are fetched at all. They are then cut to the
 * steps above zero, summed for the sentence and joined into one line below it. With no permission,
 * no data yet or a sum of zero, nothing is drawn.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';

import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useCanSee } from '@/core/staff/identity';
import { STUCK_STEPS } from '@/core/types/staff';
import { STAFF_COPY } from '@/staff/common/staffCopy';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { useStuckCounts } from '@/staff/overview/queries';
import { Button, Notice } from '@/ui';

/** How many travellers waited too long at a desk, by step, with the way to the list of them. */
export function StuckNotice() {
  const router = useRouter();
  const t = useCopy(STAFF_COPY);
  const desk = useCopy(DESK_COPY);
  const { locale } = useLocale();
  const can = useCanSee();
  const allowed = can('bookings.view');
  const { data } = useStuckCounts(allowed);
  // The permission is tested again because a disabled query can still hand back counts already in
  // the cache.
  if (!allowed || !data) return null;
  // Follows the order of STUCK_STEPS, and a step with no count is taken as 0.
  const steps = STUCK_STEPS.map((step) => ({ step, n: data.counts[step] ?? 0 })).filter(({ n }) => n > 0);
  const sum = steps.reduce((total, { n }) => total + n, 0);
  if (sum === 0) return null;
  const byStep = steps.map(({ step, n }) => `${t.stuckStep[step]} ${localDigits(n, locale)}`).join(' · ');
  return (
    <Notice
      tone="amber"
      icon={Clock}
      title={t.stuckTitle}
      action={
        <Button
          title={desk.seeWho}
          size="sm"
          variant="secondary"
          iconRight={ChevronRight}
          onPress={() => router.push('/staff/desks/stuck')}
        />
      }
    >
      {`${t.stuck(sum)}\n${byStep}`}
    </Notice>
  );
}
