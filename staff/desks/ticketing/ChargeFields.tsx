import type { FormRefusal } from '@/core/copy/formRefusal';
import { useCopy, useLocale } from '@/core/copy/locale';
import { amountTooLarge, tooLargeText } from '@/staff/common/typedMoney';
import { DESK_COPY } from '@/staff/desks/deskCopy';
import { TextField } from '@/ui';

export interface ChargeFieldsProps {
  costs: boolean;
  vendorLabel: string;
  vendorCharge: string;
  onVendorCharge: (text: string) => void;
  customerCharge: string;
  onCustomerCharge: (text: string) => void;
  /** The form's refusal, whose messages for `chargeKeys` go under these fields. */
  refusal: FormRefusal;
}

/** Whether either charge is typed too long to send; the form holds its button back meanwhile. */
export function chargesTooLarge(vendorCharge: string, customerCharge: string): boolean {
  return amountTooLarge(vendorCharge) || amountTooLarge(customerCharge);
}

/** What the vendor charged the office (for members who see costs) and what the office charges the user. */
export function ChargeFields({ costs, vendorLabel, vendorCharge, onVendorCharge, customerCharge, onCustomerCharge, refusal }: ChargeFieldsProps) {
  const copy = useCopy(DESK_COPY);
  const { locale } = useLocale();
  return (
    <>
      {costs ? (
        <TextField
          label={vendorLabel}
          value={vendorCharge}
          onChangeText={onVendorCharge}
          keyboardType="decimal-pad"
          error={tooLargeText(vendorCharge, locale) ?? refusal.field('vendor_charge')}
        />
      ) : null}
      <TextField
        label={copy.weCharge}
        hint={copy.weChargeHint}
        value={customerCharge}
        onChangeText={onCustomerCharge}
        keyboardType="decimal-pad"
        error={tooLargeText(customerCharge, locale) ?? refusal.field('customer_charge')}
      />
    </>
  );
}
