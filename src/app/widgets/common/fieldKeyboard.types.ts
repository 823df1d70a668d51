/*
 * Types shared by the phone and browser versions of the field keyboard hook.
 */
import type { ComponentRef, RefObject } from 'react';

import type { AppTextInput } from './AppText';

export type FieldKeyboard = 'default' | 'phone-pad' | 'number-pad' | 'decimal-pad' | 'email-address';
export type FieldInputRef = RefObject<ComponentRef<typeof AppTextInput> | null>;
