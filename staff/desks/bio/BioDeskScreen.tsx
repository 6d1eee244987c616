/*
 * Shows the biometrics queue with its tabs, search, package and assignee filters, and opens a
 * traveller's record from a row. The filters live in this screen's state and together form the
 * query, so changing one asks for a different queue. Two permissions act separately: visa.view
 * decides whether the desk opens and loads, visa.bio whether its rows can be pressed.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import Fingerprint from 'lucide-react-native/icons/fingerprint-pattern';
import { useCallback, useState } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { latinDigits } from '@/core/format/digits';
import { useCanSee } from '@/core/staff/identity';
import { BIO_TABS, BIO_WHOSE, type BioWhose } from '@/staff/common/bioStatuses';
import { DeskLocked } from '@/staff/common/DeskLocked';
import { useGate } from '@/staff/common/gate';
import { JOBS_COPY } from '@/staff/common/jobsCopy';
import { BioRow } from '@/staff/desks/bio/BioRow';
import { DeskFilterBar } from '@/staff/desks/DeskFilterBar';
import { DeskList } from '@/staff/desks/DeskList';
import { assignedToOf, oneOf } from '@/staff/desks/deskTables';
import { useBioQueue } from '@/staff/desks/queries';
import type { DeskPassenger } from '@/staff/desks/records';
import { Screen, ScreenHeader, TabPills, Text } from '@/ui';

/** The travellers whose package needs biometrics, by the state of their appointment. */
export function BioDeskScreen() {
  const params = useLocalSearchParams<{ tab?: string; assigned_to?: string }>();
  const router = useRouter();
  const copy = useCopy(JOBS_COPY);
  const { locale } = useLocale();
  const gate = useGate('visa.view');
  const can = useCanSee();
  // The route's filter seeds the screen once; after that the screen's own choices hold.
  const [tab, setTab] = useState(() => oneOf(BIO_TABS, params.tab, 'waiting'));
  // An unknown or missing value becomes the empty choice, which sends no assignee.
  const [whose, setWhose] = useState<BioWhose>(() => oneOf(BIO_WHOSE, params.assigned_to, ''));
  const [serviceId, setServiceId] = useState<number | null>(null);
  const [q, setQ] = useState('');
  // The queue and the packages wait for an open gate, while the locked page needs the gate to say
  // locked; the two tests are not opposites.
  const allowed = gate === 'open';
  const records = can('visa.bio');
  // Digits are made Latin for the query alone, so the field keeps what was typed: ২৪৩ stays on
  // screen and 243 is sent.
  const queue = useBioQueue({ tab, q: latinDigits(q), serviceId, assignedTo: assignedToOf(whose) }, allowed);
  const openRow = useCallback(
    (row: DeskPassenger) => {
      // The file id travels with the traveller's id because the record screen finds the traveller
      // in that file; a row without a file goes nowhere.
      if (row.file) router.push({ pathname: '/staff/bio/[id]', params: { id: row.id, file: row.file.id } });
    },
    [router],
  );
  // Typing in the search leaves this function unchanged, as q is not among its dependencies; that
  // lets the memoised rows skip redrawing.
  const render = useCallback(
    (row: DeskPassenger) => <BioRow row={row} locale={locale} mayRecord={records} onPress={records ? openRow : undefined} />,
    [locale, records, openRow],
  );

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, whatever the gate says.
  if (gate === 'locked') return <DeskLocked title={copy.biometrics} />;

  return (
    <Screen scroll={false}>
      <DeskList
        queue={queue}
        icon={Fingerprint}
        texts={{ empty: copy.bioNone, count: copy.bioCount, showMore: copy.showMore }}
        header={
          <>
            <ScreenHeader title={copy.biometrics} fallback="/staff" />
            <Text variant="label" weight="regular" tone="muted">
              {records ? copy.bioIntro : copy.bioIntroLook}
            </Text>
            <TabPills
              tabs={BIO_TABS.map((key) => ({ key, label: copy.bioTabs[key] }))}
              current={tab}
              onSelect={(key) => setTab(oneOf(BIO_TABS, key, 'waiting'))}
              label={copy.biometrics}
            />
            <DeskFilterBar
              q={q}
              onQ={setQ}
              serviceId={serviceId}
              onService={setServiceId}
              whose={whose}
              onWhose={setWhose}
              loadPackages={allowed}
            />
          </>
        }
        render={render}
      />
    </Screen>
  );
}
