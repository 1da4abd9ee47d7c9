import { createContext, useContext, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';

/** A field of a form: checks itself and shows its message. */
export interface FormFieldHandle {
  validate(): boolean;
}

interface FormRegistry {
  register(field: FormFieldHandle): () => void;
}

const FormContext = createContext<FormRegistry | null>(null);

/** What a screen holds of its form. */
export interface AppFormHandle {
  /** Checks every field with its validator, shows the messages; true when none has one. */
  validate(): boolean;
}

/** Groups `AppTextField`s so a screen can validate them together. */
export function AppForm({ children, ref }: { children: ReactNode; ref?: Ref<AppFormHandle> }) {
  const fields = useRef(new Set<FormFieldHandle>());
  const registry = useMemo<FormRegistry>(
    () => ({
      register(field) {
        fields.current.add(field);
        return () => fields.current.delete(field);
      },
    }),
    [],
  );
  useImperativeHandle(ref, () => ({
    validate() {
      let valid = true;
      for (const f of fields.current) valid = f.validate() && valid;
      return valid;
    },
  }));
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

/** Registers a field with the form around it, if any. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
