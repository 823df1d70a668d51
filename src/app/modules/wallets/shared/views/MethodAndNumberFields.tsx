import { observer } from 'mobx-react-lite';

import { CustomDropdownField } from '../../../../widgets/common/CustomDropdownField';
import { CustomTextField } from '../../../../widgets/common/CustomTextField';
import type { TextInputController } from '../../../../core/forms/TextInputController';
import type { MoneyRequestForm } from '../MoneyRequestForm';

/** The mobile-money service and the member's own number in it, as both money forms ask for them. */
export const MethodAndNumberFields = observer(function MethodAndNumberFields({
  form,
  numberInput,
  methodHint,
}: {
  form: MoneyRequestForm;
  numberInput: TextInputController;
  methodHint: string;
}) {
  return (
    <>
      <CustomDropdownField
        label="পেমেন্ট মেথড সিলেক্ট করুন"
        hint={methodHint}
        items={form.paymentMethods}
        value={form.selectedMethod}
        onChanged={(method) => form.setMethod(method)}
      />
      <CustomTextField
        label="নম্বর"
        hint="আপনার নম্বর দিন"
        controller={numberInput}
        prefixIcon="call-outline"
        keyboardType="phone-pad"
      />
    </>
  );
});
