/*
 * Renders the payment method dropdown and the number field of a money form. The chosen method
 * lives in the form: it is read from selectedMethod and written back through setMethod. The typed
 * number lives in the text controller the caller passes in, so this component holds no copy of
 * either. The observer wrapper redraws it when observable values read here change.
 */
import { observer } from 'mobx-react-lite';

import { CustomDropdownField } from '@app/widgets/common/CustomDropdownField';
import { CustomTextField } from '@app/widgets/common/CustomTextField';
import type { TextInputController } from '@app/core/forms/TextInputController';
import type { MoneyRequestForm } from '@app/modules/wallets/shared/MoneyRequestForm';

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
