import { useMemo } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { type PlaceKind, placeOptions } from '@/customer/common/placeChoice';
import { PLACE_COPY } from '@/customer/common/placeCopy';
import { usePlaces } from '@/customer/common/queries';
import { SelectWithOther } from '@/customer/common/SelectWithOther';
import { LookupFailed } from '@/ui';

export interface PlaceSelectProps {
  list: PlaceKind;
  label: string;
  sheetTitle?: string;
  value: string | null | undefined;
  onChange: (value: string) => void;
  error?: string;
  hint?: string;
}

/** A district or a Saudi city from the office's lists, or any place typed under "Other". */
export function PlaceSelect({ list, ...rest }: PlaceSelectProps) {
  const copy = useCopy(PLACE_COPY);
  const { isBn } = useLocale();
  const query = usePlaces();
  const places = query.data;
  const options = useMemo(() => placeOptions(list, places, isBn), [list, places, isBn]);
  // Without the lists the place is typed in; the notice says why there is nothing to choose.
  return (
    <>
      <LookupFailed query={query} />
      <SelectWithOther
        {...rest}
        options={options}
        otherPlaceholder={list === 'districts' ? copy.typeDistrict : copy.typeCity}
      />
    </>
  );
}
