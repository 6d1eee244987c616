import { useMemo } from 'react';

import { useCopy, useLocale } from '@/core/copy/locale';
import { PLACE_COPY } from './placeCopy';
import { placeOptions, type PlaceKind } from './placeChoice';
import { SelectWithOther } from './SelectWithOther';
import { usePlaces } from './usePlaces';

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
  return (
    <SelectWithOther
      {...rest}
      options={options}
      otherPlaceholder={list === 'districts' ? copy.typeDistrict : copy.typeCity}
    />
  );
}
