import type { FormRefusal } from '@/core/copy/formRefusal';
import { useCopy } from '@/core/copy/locale';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { MoneyField } from '@/ui';

export interface ChargeFieldsProps {
  costs: boolean;
  vendorLabel: string;
  vendorCharge: string;
  onVendorCharge: (text: string) => void;
  customerCharge: string;
  onCustomerCharge: (text: string) => void;
  /** The form's refusal, whose messages for the charges' keys go under these fields. */
  refusal: FormRefusal;
}

/** What the vendor charged the office (for members who see costs) and what the office charges the user. */
export function ChargeFields({ costs, vendorLabel, vendorCharge, onVendorCharge, customerCharge, onCustomerCharge, refusal }: ChargeFieldsProps) {
  const copy = useCopy(DESK_COPY);
  return (
    <>
      {costs ? (
        <MoneyField label={vendorLabel} value={vendorCharge} onChangeText={onVendorCharge} error={refusal.field('vendor_charge')} />
      ) : null}
      <MoneyField
        label={copy.weCharge}
        hint={copy.weChargeHint}
        value={customerCharge}
        onChangeText={onCustomerCharge}
        error={refusal.field('customer_charge')}
      />
    </>
  );
}
