import type { FormEvent, KeyboardEvent, ReactNode } from 'react';

const NOT_TYPED = ['hidden', 'checkbox', 'radio', 'button', 'submit', 'reset', 'file', 'image'];

/** The fields of a form that Enter can move on to, in order. */
function fieldsOf(form: HTMLFormElement): HTMLElement[] {
  return [...form.elements].filter((el): el is HTMLInputElement | HTMLTextAreaElement => {
    const typed = (el instanceof HTMLInputElement && !NOT_TYPED.includes(el.type)) || el instanceof HTMLTextAreaElement;
    return typed && !el.disabled && !el.readOnly && !el.closest('[inert], [hidden]');
  });
}

/**
 * A form, so that the browser can fill its fields and Enter in a field submits it as its
 * submit button does (`MyButton` with `submit`). A field whose keyboard action is "next"
 * (`enterKeyHint`) moves on to the next field instead; from the last field it submits.
 */
export function Form({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  const submit = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    onSubmit();
  };
  const moveOn = (e: KeyboardEvent<HTMLFormElement>) => {
    const field = e.target as HTMLElement;
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || field.getAttribute('enterkeyhint') !== 'next') return;
    const fields = fieldsOf(e.currentTarget);
    const next = fields[fields.indexOf(field) + 1];
    if (!next) return;
    e.preventDefault();
    next.focus();
  };
  return (
    <form noValidate onSubmit={submit} onKeyDown={moveOn} style={{ display: 'contents' }}>
      {children}
    </form>
  );
}
