import { createContext, type ReactNode, useContext, useEffect, useEffectEvent } from 'react';

/** When a field runs its `validator` by itself. */
export const AutovalidateMode = {
  disabled: 'disabled',
  always: 'always',
  onUserInteraction: 'onUserInteraction',
} as const;
export type AutovalidateMode = (typeof AutovalidateMode)[keyof typeof AutovalidateMode];

export type FormFieldValidator = (text: string | undefined) => string | undefined;

interface FormField {
  /** Runs the field's validator, shows its message, and tells whether the field passed. */
  validate(): boolean;
  reset(): void;
}

/** The handle of a `Form`, kept by its owner: validates every field of the form at once. */
export class FormController {
  private readonly fields = new Set<FormField>();

  /** True when every field passed; each failing field shows its message. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Clears the messages that `validate` put up. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

interface FormScope {
  readonly controller: FormController | undefined;
  readonly autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormScope>({ controller: undefined, autovalidateMode: 'disabled' });

/** Groups fields so that `controller.validate()` checks them all; `autovalidateMode` is the fields' default. */
export function Form({
  controller,
  autovalidateMode = 'disabled',
  children,
}: {
  readonly controller?: FormController;
  readonly autovalidateMode?: AutovalidateMode;
  readonly children?: ReactNode;
}) {
  return <FormContext value={{ controller, autovalidateMode }}>{children}</FormContext>;
}

export function useFormScope(): FormScope {
  return useContext(FormContext);
}

/** Registers a field with the nearest form for as long as it is shown. */
export function useFormFieldRegistration(field: FormField): void {
  const { controller } = useFormScope();
  const validate = useEffectEvent(() => field.validate());
  const reset = useEffectEvent(() => field.reset());
  useEffect(() => controller?.register({ validate: () => validate(), reset: () => reset() }), [controller]);
}
