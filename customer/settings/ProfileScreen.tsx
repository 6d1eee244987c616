/*
 * Draws the settings tab around a single profile query. Appearance, notifications, sign-out,
 * account deletion and the version stand outside the query's result, so they are on screen even
 * while the profile loads or after it fails. Only the details and password forms wait for a
 * customer, and both get the same object. Pulling down and the error's retry refetch that same
 * query.
 */
import { router } from 'expo-router';
import LogOut from 'lucide-react-native/icons/log-out';
import Trash2 from 'lucide-react-native/icons/trash-2';
import { useState } from 'react';

import { COMMON } from '@/core/copy/common';
import { useCopy } from '@/core/copy/locale';
import { useSession } from '@/core/session/session';
import { useProfile } from '@/customer/common/queries';
import { DetailsForm } from '@/customer/settings/DetailsForm';
import { PasswordForm } from '@/customer/settings/PasswordForm';
import { PROFILE_COPY } from '@/customer/settings/profileCopy';
import { AppVersion } from '@/shell/about/AppVersion';
import { PushSettingsCard } from '@/shell/push/PushSettingsCard';
import {
  Button,
  Card,
  ErrorState,
  LanguageSwitch,
  Screen,
  SectionHeader,
  SkeletonCard,
  Text,
  ThemeSwitch,
} from '@/ui';

/** The customer's settings tab: language and theme, notifications, own details, password, sign-out. */
export function ProfileScreen() {
  const copy = useCopy(PROFILE_COPY);
  const common = useCopy(COMMON);
  const { signOut } = useSession();
  const profile = useProfile();
  const [signingOut, setSigningOut] = useState(false);
  // Undefined until a profile has arrived. It is tested before the error below, so a refetch that
  // fails while earlier data is still held leaves the forms in place, and the error card shows
  // only when there is no customer to edit.
  const customer = profile.data?.customer;

  return (
    <Screen refreshing={profile.isRefetching} onRefresh={() => void profile.refetch()}>
      <Text variant="display" accessibilityRole="header">
        {copy.title}
      </Text>
      <Card>
        <SectionHeader title={copy.appearance} />
        <LanguageSwitch />
        <ThemeSwitch />
      </Card>
      <PushSettingsCard />
      {customer ? (
        <>
          <DetailsForm customer={customer} />
          <PasswordForm customer={customer} />
        </>
      ) : profile.isError ? (
        <ErrorState error={profile.error} onRetry={() => void profile.refetch()} />
      ) : (
        <SkeletonCard />
      )}
      <Card>
        <SectionHeader title={common.signOut} />
        <Text tone="muted">{copy.signOutText}</Text>
        <Button
          title={common.signOut}
          variant="danger"
          icon={LogOut}
          loading={signingOut}
          onPress={() => {
            // A second press before the first sign-out has finished must not start another one.
            if (signingOut) return;
            // The screen goes away with the session, so the spinner is never turned off.
            setSigningOut(true);
            // Nothing waits for this promise here; what follows is left to the session.
            void signOut();
          }}
        />
      </Card>
      <Button
        title={copy.deleteAccount}
        variant="ghost"
        size="sm"
        icon={Trash2}
        onPress={() => router.push('/delete-account')}
      />
      <AppVersion />
    </Screen>
  );
}
