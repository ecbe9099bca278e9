import type { ReactNode } from 'react';
import { FormKeyContext, type FormKey } from './form_key';

/**
 * A group of form fields that validate together: `formKey.validate()` runs the validator of every
 * `FormEdit` inside and shows each message under its field. Nothing else about the layout changes.
 */
export function VekForm({
  formKey,
  children,
  className,
}: {
  formKey: FormKey;
  children: ReactNode;
  className?: string;
}) {
  return (
    <FormKeyContext.Provider value={formKey}>
      <div className={className}>{children}</div>
    </FormKeyContext.Provider>
  );
}
