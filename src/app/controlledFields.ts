// A form field shows what its props say after every input, also when the component refuses the
// change: a digit the phone field filters out, a character past the code's length, a radio that
// must stay clear. The renderer puts a field back only when its component draws again, and a
// refused change draws nothing; this puts the field back once the drawing the input caused is done.
import { options, type Ref, type VNode } from 'preact';

interface FieldProps {
  value?: string;
  checked?: boolean;
}

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

const FIELD_TAGS = new Set(['input', 'textarea', 'select']);

/** What each field's props last said, written as the field is drawn. */
const drawn = new WeakMap<Element, FieldProps>();

function controlledProps(props: Record<string, unknown>): FieldProps | null {
  const { value, checked } = props;
  const field: FieldProps = {};
  if (typeof value === 'string' || typeof value === 'number') field.value = String(value);
  if (typeof checked === 'boolean') field.checked = checked;
  return field.value === undefined && field.checked === undefined ? null : field;
}

/** The field's own ref, called as before, with what its props say kept beside it. */
function keeping(own: Ref<Element> | null | undefined, field: FieldProps) {
  return (element: Element | null) => {
    if (element) drawn.set(element, field);
    if (typeof own === 'function') return own(element);
    if (own) own.current = element;
    return undefined;
  };
}

function putBack(element: Element): void {
  const field = drawn.get(element);
  if (!field) return;
  const input = element as Field;
  if (field.value !== undefined && input.value !== field.value) input.value = field.value;
  if (field.checked !== undefined && element instanceof HTMLInputElement) {
    if (element.checked !== field.checked) element.checked = field.checked;
  }
}

/**
 * The event a field's change handler hears: "change" for boxes, radios and lists, which the
 * browser sends after "input" (with a microtask checkpoint between, so putting a box back on its
 * "input" would hand the handler the old state), and "input" for text.
 */
function handledEvent(target: Element): 'input' | 'change' {
  if (target instanceof HTMLSelectElement) return 'change';
  if (target instanceof HTMLInputElement && /^(checkbox|radio|file)$/.test(target.type)) {
    return 'change';
  }
  return 'input';
}

function afterInput(event: Event): void {
  const target = event.target;
  if (!(target instanceof Element) || !drawn.has(target)) return;
  if (event.type !== handledEvent(target)) return;
  // The drawing the handler asked for is queued as a microtask already; this one follows it.
  queueMicrotask(() => {
    putBack(target);
    // Checking one radio clears the others of its group without telling them.
    if (target instanceof HTMLInputElement && target.type === 'radio' && target.name) {
      const scope = target.form ?? target.ownerDocument;
      for (const radio of scope.querySelectorAll(`input[type="radio"]`)) {
        if ((radio as HTMLInputElement).name === target.name) putBack(radio);
      }
    }
  });
}

let installed = false;

/** Keeps every controlled field of `document` showing its props; installed once. */
export function keepFieldsControlled(document: Document): void {
  if (installed) return;
  installed = true;
  const previous = options.vnode;
  options.vnode = (vnode: VNode) => {
    previous?.(vnode);
    if (typeof vnode.type !== 'string' || !FIELD_TAGS.has(vnode.type)) return;
    const field = controlledProps(vnode.props as Record<string, unknown>);
    if (field) vnode.ref = keeping(vnode.ref as Ref<Element> | null | undefined, field);
  };
  document.addEventListener('input', afterInput);
  document.addEventListener('change', afterInput);
}
