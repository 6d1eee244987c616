/*
 * Lays out the about page: header, brand with the version, certificates, studio credit, policy
 * links and font credits. The wording follows the chosen language through the copy hooks, while
 * the version and the base of the policy addresses come from config. The session serves only to
 * choose where the header leads back to.
 */
import { StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { COMMON } from '@/core/copy/common';
import { useCopy, useLocale } from '@/core/copy/locale';
import { localDigits } from '@/core/format/digits';
import { useSession } from '@/core/session/session';
import { ABOUT_COPY } from '@/shell/about/aboutCopy';
import { Certificates } from '@/shell/about/Certificates';
import { DeveloperCredit } from '@/shell/about/DeveloperCredit';
import { PolicyLink } from '@/shell/about/PolicyLink';
import { BrandMark } from '@/shell/brandMark';
import { Card, Divider, Screen, ScreenHeader, SectionHeader, space, Text } from '@/ui';

/** Who runs the app and who made it, the agency's papers and its policies. */
export function AboutScreen() {
  const common = useCopy(COMMON);
  const copy = useCopy(ABOUT_COPY);
  // Needed beside the copy because the version's digits are converted separately: 1.4.0 reads
  // ১.৪.০ in Bengali.
  const { locale } = useLocale();
  const { state } = useSession();
  // The way back when the screen was opened straight from an address. Only a signed-in staff
  // session gives /staff; a customer, a signed-out user and a session still loading all give /.
  const fallback = state.status === 'signedIn' && state.session.kind === 'staff' ? '/staff' : '/';

  return (
    <Screen>
      <ScreenHeader title={common.about} fallback={fallback} />
      <View style={styles.brand}>
        <BrandMark style={styles.mark} />
        <Text variant="title" tone="primary" align="center" textBreakStrategy="simple" style={styles.wide}>
          {common.orgName}
        </Text>
        <Text
          variant="label"
          weight="regular"
          tone="muted"
          align="center"
          textBreakStrategy="simple"
          style={styles.wide}
        >
          {common.tagline}
        </Text>
        <Text variant="caption" tone="subtle">
          {copy.version(localDigits(config.version, locale))}
        </Text>
      </View>
      <Certificates />
      <DeveloperCredit />
      <Card>
        <SectionHeader title={copy.policies} />
        <PolicyLink label={copy.privacy} url={`${config.apiUrl}/privacy`} />
        <Divider />
        <PolicyLink label={copy.refunds} url={`${config.apiUrl}/refund-policy`} />
        <Divider />
        <PolicyLink label={copy.deletion} url={`${config.apiUrl}/delete-account`} />
      </Card>
      <Text variant="caption" tone="subtle" align="center">
        {copy.credits}
      </Text>
    </Screen>
  );
}

/**
 * The brand column centres its children, which shrinks each to its content; wide stretches the
 * name and the tagline back to the full width so that long lines wrap there.
 */
const styles = StyleSheet.create({
  brand: { alignItems: 'center', gap: space.xs },
  mark: { width: 80, height: 80, marginBottom: space.sm },
  wide: { alignSelf: 'stretch' },
});
