/** The event's description, the same field in both event forms: several lines, up to the description limit. */
import { forwardRef } from 'react';

import { FormField, type FormFieldProps } from '@/components/FormField';
import type { VopInputHandle } from '@/components/VopInput';
import { strings } from '@/i18n';
import { Input } from '@/lib/inputLimits';

export const DescriptionField = forwardRef<VopInputHandle, Omit<FormFieldProps, 'label' | 'maxLength' | 'multiline'>>(
  function DescriptionField(field, ref) {
    return <FormField ref={ref} label={strings('text.eventDescription')} maxLength={Input.maxDescription} multiline {...field} />;
  },
);
