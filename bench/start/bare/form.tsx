import { createElement, useState, type ChangeEvent, type ReactNode } from 'react';
import type { FormNode } from '../bare_form';

/** The element key of the field the start is timed by, which the page keeps as its state. */
export const fieldKey = 'login-phone';

const draw = (node: FormNode, field: Readonly<Record<string, unknown>>): ReactNode => {
  if (typeof node === 'string') return node;
  const [tag, props, ...children] = node;
  const own = props['data-testid'] === fieldKey && tag === 'input';
  const { defaultValue, ...rest } = props;
  return createElement(
    tag,
    own ? { ...rest, ...field } : { ...rest, defaultValue },
    ...children.map((child) => draw(child, field)),
  );
};

/**
 * The sign-in form drawn by React alone from its elements (../bare_form.ts): the same markup, with
 * the phone field's text held in state as a form's field holds it.
 */
export function SignInForm({ tree }: { readonly tree: FormNode }) {
  const [phone, setPhone] = useState('');
  return draw(tree, {
    value: phone,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      setPhone(event.target.value);
    },
  });
}
