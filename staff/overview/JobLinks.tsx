/*
 * Draws a wrapping row of job buttons, each tied to its own right or role, and each leading to a
 * staff route. Rights come from the identity and approval hooks, while the number of waiting
 * requests comes from the approvals query. That number decides the place of the approvals button:
 * above zero it sits in an amber notice over the row, at zero it joins the other buttons.
 */
import { useRouter } from 'expo-router';
import FilePlus from 'lucide-react-native/icons/file-plus';
import Fingerprint from 'lucide-react-native/icons/fingerprint-pattern';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Users from 'lucide-react-native/icons/users';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { useCanSee, useIsMuallim } from '@/core/staff/identity';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { canOpenBio } from '@/staff/common/nav';
import { useApprovals, useCanApprove } from '@/staff/common/queries';
import { MUALLIM_COPY } from '@/staff/muallim/muallimCopy';
import { Button, Notice, space } from '@/ui';

/** The job buttons the member may use; the approvals button moves into a notice while requests wait. */
export function JobLinks() {
  const router = useRouter();
  const jobs = useCopy(JOBS_COPY);
  const muallim = useCopy(MUALLIM_COPY);
  const can = useCanSee();
  const canApprove = useCanApprove();
  const approvals = useApprovals(canApprove);
  const isMuallim = useIsMuallim();
  // Stays 0 until the approvals data arrives, so an approver first gets the plain button, and the
  // notice replaces it once the count is known to be above 0.
  const forMe = approvals.data?.counts.for_me ?? 0;
  const create = can('bookings.create');
  const bio = canOpenBio(can);

  // Without a single job nothing is drawn, so no empty row takes up a gap on the screen. The
  // return has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!canApprove && !create && !bio && !isMuallim) return null;
  const openApprovals = () => router.push('/staff/approvals');
  return (
    <View style={{ gap: space.md }}>
      {forMe > 0 ? (
        <Notice
          tone="amber"
          icon={ShieldCheck}
          title={jobs.waitingForYou(forMe)}
          action={<Button title={jobs.approvals} size="sm" variant="secondary" onPress={openApprovals} />}
        />
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
        {create ? (
          <Button title={jobs.newBooking} icon={FilePlus} size="md" variant="secondary" onPress={() => router.push('/staff/new-file')} />
        ) : null}
        {bio ? (
          <Button title={jobs.biometrics} icon={Fingerprint} size="md" variant="secondary" onPress={() => router.push('/staff/bio')} />
        ) : null}
        {isMuallim ? (
          <Button title={muallim.myGroups} icon={Users} size="md" variant="secondary" onPress={() => router.push('/staff/muallim')} />
        ) : null}
        {canApprove && forMe === 0 ? (
          <Button title={jobs.approvals} icon={ShieldCheck} size="md" variant="secondary" onPress={openApprovals} />
        ) : null}
      </View>
    </View>
  );
}
