import { useMemo } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { type PlaceKind, placeOptions } from '@/customer/common/placeChoice';
import { PLACE_COPY } from '@/customer/common/placeCopy';
import { usePlaces } from '@/customer/common/queries';
import { SelectWithOther } from '@/customer/common/SelectWithOther';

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
  const places = usePlaces().data;
  const options = useMemo(() => placeOptions(list, places, isBn), [list, places, isBn]);
  // Without the lists (still loading, or failed) the place is typed in.
  return <SelectWithOther {...rest} options={options} otherPlaceholder={list === 'districts' ? copy.typeDistrict : copy.typeCity} />;
}
