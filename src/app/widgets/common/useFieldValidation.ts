import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { FormHandle, ValidationResult } from '@app/core/forms/FormHandle';

/**
 * Joins a field to its form: on each `validate()` the field's validator runs on the current value and
 * its message is kept for the field to show, until a later `validate()` passes.
 */
export function useFieldValidation(
  form: FormHandle | undefined,
  validator: ((value: string) => ValidationResult) | undefined,
  currentValue: () => string,
): string | null {
  const [message, setMessage] = useState<string | null>(null);
  const check = useRef<() => boolean>(() => true);
  // The newest validator and value are picked up on every draw, while the form keeps one entry.
  useLayoutEffect(() => {
    check.current = () => {
      const result = validator?.(currentValue()) || null;
      setMessage(result);
      return result === null;
    };
  });
  useEffect(() => form?.register(() => check.current()), [form]);
  return message;
}
