// One validation model for every form: a screen makes a key, wraps its fields in <Form>,
// and calls key.validate() before it acts. Each field keeps its own message.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/** Takes the current value and returns the message to show, or undefined when it is valid. */
export type Validator<V = string> = (value: V) => string | undefined;

interface RegisteredField {
  validate(): boolean;
}

/** Something that can take the focus, in the order the form's fields were mounted. */
export interface Focusable {
  focus(): void;
}

export class FormKey {
  private readonly fields = new Set<RegisteredField>();
  private readonly focusables: Focusable[] = [];

  /** Shows every field's message and says whether all of them passed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  registerFocusable(focusable: Focusable): () => void {
    this.focusables.push(focusable);
    return () => {
      const i = this.focusables.indexOf(focusable);
      if (i >= 0) this.focusables.splice(i, 1);
    };
  }

  /** Moves the focus to the field after this one; false when there is none. */
  focusNext(from: Focusable): boolean {
    const next = this.focusables[this.focusables.indexOf(from) + 1];
    if (!next || this.focusables.indexOf(from) < 0) return false;
    next.focus();
    return true;
  }
}

export function createFormKey(): FormKey {
  return new FormKey();
}

/** One key for the life of the calling screen. */
export function useFormKey(): FormKey {
  const [key] = useState(createFormKey);
  return key;
}

const FormContext = createContext<FormKey | undefined>(undefined);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export function useFormContext(): FormKey | undefined {
  return useContext(FormContext);
}

export interface FormFieldOptions<V> {
  value: V;
  validator?: Validator<V>;
  /**
   * Once the user has edited the field it checks its value again on every change and shows the
   * message at once. Without it the field is checked only when its form is validated.
   */
  validateOnInteraction: boolean;
  /**
   * The value as it is now, for fields whose value lives outside React (a text controller):
   * a program write followed at once by validate() is then checked, not the last drawn value.
   */
  read?: () => V;
}

export interface FormFieldState {
  /** The message shown under the field, if any. */
  errorText: string | undefined;
  /** Call when the user edits the field. */
  markInteracted(): void;
}

/** The validation half of a field: registers with the enclosing form and holds its message. */
export function useFormField<V>({
  value,
  validator,
  validateOnInteraction,
  read,
}: FormFieldOptions<V>): FormFieldState {
  const form = useFormContext();
  const [validatedText, setValidatedText] = useState<string | undefined>(undefined);
  const [interacted, setInteracted] = useState(false);
  const latest = useRef({ value, validator, read });
  useLayoutEffect(() => {
    latest.current = { value, validator, read };
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const { value: drawn, validator: check, read: readNow } = latest.current;
        const message = check?.(readNow ? readNow() : drawn);
        setValidatedText(message);
        return message === undefined;
      },
    });
  }, [form]);

  // An edited field is checked on every render, so a change of its value (or of what its
  // validator compares against) shows the new message at once.
  const errorText = validateOnInteraction && interacted ? validator?.(value) : validatedText;
  return { errorText, markInteracted: () => setInteracted(true) };
}
