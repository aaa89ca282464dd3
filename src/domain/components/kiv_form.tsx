// Forms of kit fields: a form key that validates every field registered under it, and the context that hands
// the key to the fields.
import { makeAutoObservable } from 'mobx';
import { createContext, useContext, type ReactNode } from 'react';

/** What a field needs of its form. */
export interface FormHandle {
  /** Set once the form has been validated: from then on every field shows its message. */
  readonly showErrors: boolean;
  /** Adds a field's check; returns the function that removes it. */
  register(name: string, check: () => string | undefined): () => void;
}

/** A form: `validate()` runs every field's check and makes the fields show their messages. */
export class KivFormKey implements FormHandle {
  showErrors = false;
  private readonly checks = new Map<string, () => string | undefined>();

  constructor() {
    makeAutoObservable<KivFormKey, 'checks'>(this, { checks: false });
  }

  register(name: string, check: () => string | undefined): () => void {
    this.checks.set(name, check);
    return () => {
      if (this.checks.get(name) === check) this.checks.delete(name);
    };
  }

  /** True when every field passes. */
  validate(): boolean {
    this.showErrors = true;
    let valid = true;
    for (const check of this.checks.values()) if (check() !== undefined) valid = false;
    return valid;
  }

  /** Hides the messages again (for example after the form was sent). */
  reset(): void {
    this.showErrors = false;
  }
}

const FormContext = createContext<FormHandle | undefined>(undefined);

export function KivForm({ formKey, children }: { formKey: FormHandle; children?: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The form the field stands in, if any. */
export function useKivForm(): FormHandle | undefined {
  return useContext(FormContext);
}

/** When a field checks itself: never on its own, always, or once the user has changed it. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** The text of a failed required-field check. */
export function requiredFieldMessage(name?: string | null): string {
  return `\u26A0\uFE0F Please provide ${name ?? 'required field'}`;
}
