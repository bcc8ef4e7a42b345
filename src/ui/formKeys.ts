// The keyboard of a form: Enter (a phone keyboard's Go key) in any field runs the form's Calculate,
// and each field asks the phone keyboard for "next" until the last field of its part of the form.
// A tab panel with its own control (the track analyses) is a form of its own.

function scopeOf(field: Element, form: HTMLFormElement): Element {
  return field.closest('[role="tabpanel"]') ?? form;
}

function calculateControl(scope: Element, form: HTMLFormElement): HTMLButtonElement | undefined {
  const own = scope.querySelector<HTMLButtonElement>('button[data-calculate]');
  if (own) return own;
  return [...form.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === 'Calculate' && !b.closest('[role="tabpanel"]'),
  );
}

/** The fields typed into in this part of the form, in reading order. */
function typedFields(scope: Element, form: HTMLFormElement): HTMLInputElement[] {
  return [...scope.querySelectorAll<HTMLInputElement>('input[type="text"]')].filter(
    (f) =>
      !f.readOnly &&
      !f.disabled &&
      f.closest('[hidden]') === null &&
      (scope !== form || f.closest('[role="tabpanel"]') === null),
  );
}

export function wireFormKeys(form: HTMLFormElement): void {
  form.addEventListener('focusin', (ev) => {
    const f = ev.target;
    if (!(f instanceof HTMLInputElement) || f.type !== 'text' || f.readOnly) return;
    const fields = typedFields(scopeOf(f, form), form);
    f.enterKeyHint = fields.at(-1) === f ? 'go' : 'next';
  });
  form.addEventListener('keydown', (ev) => {
    const f = ev.target;
    if (ev.key !== 'Enter' || ev.isComposing || !(f instanceof HTMLInputElement) || f.type !== 'text') return;
    const control = calculateControl(scopeOf(f, form), form);
    if (!control || control.disabled) return;
    ev.preventDefault();
    control.click();
  });
}
