/*
 * Shows the signed-in member's details above the settings for push, language and theme, and ends
 * with sign out and the app version. The details come from the shared profile query, so they
 * appear when it has data and a skeleton stands in until then; the rest of the screen does not
 * wait for them. Signing out goes through the session, and this screen does no navigation of its
 * own.
 */
import LogOut from 'lucide-react-native/icons/log-out';
import { useState } from 'react';

import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { useSession } from '@/core/session/session';
import { useStaffMe } from '@/core/staff/identity';
import { AppVersion } from '@/shell/about/AppVersion';
import { PushSettingsCard } from '@/shell/push/PushSettingsCard';
import { roleLabel } from '@/staff/shell/account/roleLabel';
import { STAFF_ACCOUNT_COPY } from '@/staff/shell/account/staffAccountCopy';
import {
  Button,
  Card,
  DetailRow,
  Divider,
  LanguageSwitch,
  Screen,
  ScreenHeader,
  SectionHeader,
  SkeletonText,
  ThemeSwitch,
} from '@/ui';

/** The staff side's settings: who is signed in, notifications, language and theme, signing out. */
export function StaffAccountScreen() {
  const copy = useCopy(STAFF_ACCOUNT_COPY);
  const common = useCopy(COMMON);
  const { signOut } = useSession();
  // Undefined while the profile has no data, which selects the skeleton below.
  const user = useStaffMe().data?.user;
  // Once pressed it spins until the guards take the screen away; it never turns back.
  const [leaving, setLeaving] = useState(false);

  return (
    <Screen>
      <ScreenHeader title={common.settings} fallback="/staff" />
      <Card>
        {user ? (
          <>
            <DetailRow label={copy.name} value={user.name} />
            <Divider />
            <DetailRow label={copy.email} value={user.email} />
            <Divider />
            <DetailRow label={copy.role} value={roleLabel(user, copy.owner)} />
          </>
        ) : (
          <SkeletonText lines={3} />
        )}
      </Card>
      <PushSettingsCard />
      <Card>
        <SectionHeader title={copy.appearance} />
        <LanguageSwitch />
        <ThemeSwitch />
      </Card>
      <Button
        title={common.signOut}
        variant="danger"
        icon={LogOut}
        loading={leaving}
        onPress={() => {
          // Set before the sign-out starts, so the button is busy from the press on.
          setLeaving(true);
          // The promise is not awaited, as nothing here depends on its result.
          void signOut();
        }}
      />
      <AppVersion />
    </Screen>
  );
}
