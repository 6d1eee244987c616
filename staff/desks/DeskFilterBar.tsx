import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useCopy } from '@/core/copy/locale';
import { AnyIdSelect } from '@/staff/common/AnyIdSelect';
import { useVocabulary } from '@/staff/common/queries';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { oneOf, WHOSE, type Whose } from '@/staff/desks/deskTables';
import { SEARCH_MAX_LENGTH } from '@/staff/desks/forms';
import { SearchField, SelectField, space } from '@/ui';

export interface DeskFilterBarProps {
  q: string;
  onQ: (q: string) => void;
  serviceId: number | null;
  onService: (serviceId: number | null) => void;
  whose: Whose;
  onWhose: (whose: Whose) => void;
  /** A desk's own extra filter, shown last. */
  children?: ReactNode;
  /** Whether the packages may be fetched; a desk that fetches them only with its view permission says so. */
  loadPackages?: boolean;
}

/** The search, package and whose-task filters every desk queue shares; each change applies at once. */
export function DeskFilterBar({ q, onQ, serviceId, onService, whose, onWhose, children, loadPackages = true }: DeskFilterBarProps) {
  const copy = useCopy(DESK_COPY);
  const vocabulary = useVocabulary(loadPackages);
  // Every package, active or not, so a traveller on a withdrawn one can still be found.
  const packages = (vocabulary.data?.services ?? []).filter((service) => service.is_package);

  return (
    <View style={{ gap: space.sm }}>
      <SearchField value={q} onChangeText={onQ} label={copy.search} autoCapitalize="none" maxLength={SEARCH_MAX_LENGTH} />
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <AnyIdSelect compact value={serviceId} anyLabel={copy.anyPackage} sheetTitle={copy.package} items={packages} onChange={onService} />
        <SelectField
          compact
          value={whose}
          placeholder={copy.whoseOptions['']}
          sheetTitle={copy.whose}
          options={WHOSE.map((entry) => ({ value: entry, label: copy.whoseOptions[entry] }))}
          onChange={(value) => onWhose(oneOf(WHOSE, value, ''))}
        />
      </View>
      {children}
    </View>
  );
}
