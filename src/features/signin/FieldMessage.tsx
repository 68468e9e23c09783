import type { FieldMessage as Message } from '../../domain/fieldRules';
import './FieldMessage.css';

/** The message of a field's last check, under the field; nothing for none or an empty one. */
export function FieldMessage({ id, message }: { id: string; message: Message }) {
  if (!message) return null;
  return (
    <p id={id} className="FieldMessage">
      {message}
    </p>
  );
}

/** The `aria-describedby` of a field whose message has the given id. */
export function describedBy(id: string, message: Message): string | undefined {
  return message ? id : undefined;
}
