import { createContext, useContext } from 'react';

/** What a form asks of each field it holds. */
export interface FormFieldHandle {
  /** Runs the field's validator on its current text and shows the message; true when it passed. */
  validate(): boolean;
  /** Removes the message shown by the last validation. */
  clearError(): void;
}

/**
 * The handle of one form: the page keeps it, hands it to `VekForm`, and asks it to validate every
 * field inside before it sends anything. Fields register themselves while they are on screen.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; returns the function that removes it. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /**
   * Validates every field (none is skipped, so each one shows its own message) and tells whether
   * all of them passed.
   */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  /** Takes every validation message away. */
  clearErrors(): void {
    for (const field of [...this.fields]) field.clearError();
  }
}

export const FormKeyContext = createContext<FormKey | undefined>(undefined);

/** The form the calling field stands in, if any. */
export function useFormKey(): FormKey | undefined {
  return useContext(FormKeyContext);
}
