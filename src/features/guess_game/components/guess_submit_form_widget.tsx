/*
 * Draws the form's name and phone fields and its submit button. The values live with the caller:
 * each keystroke goes out through a callback and comes back as a prop. Enter only moves or drops
 * the focus, so submitting takes a press of the button.
 */
import { useRef, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { GuessIcon, type GuessIconName } from './guess_icons';
import styles from './guess_submit_form_widget.module.css';

interface TextFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly hint: string;
  readonly icon: GuessIconName;
  readonly enterKeyHint: 'next' | 'done';
  readonly onEnter: () => void;
  /**
   * Also selects the autofill hint: "tel" asks for a phone number and anything else for a name, so
   * a text field for other content would need a hint of its own.
   */
  readonly type?: 'text' | 'tel';
  readonly readOnly?: boolean;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
}

/** One line with its icon, a green outline (thicker with the focus) and its keyboard action. */
function TextField({ value, onChange, hint, icon, enterKeyHint, onEnter, type = 'text', readOnly = false, inputRef }: TextFieldProps): ReactNode {
  // A read-only input still takes focus and key presses, so Enter works in a fixed phone field
  // too.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter') return;
    // Stops the browser's own action for Enter, which inside a form element could submit it.
    event.preventDefault();
    onEnter();
  };
  return (
    <label className={styles.field}>
      <GuessIcon name={icon} size={22} />
      <input
        ref={inputRef}
        className={styles.input}
        type={type}
        value={value}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint={enterKeyHint}
        readOnly={readOnly}
        autoComplete={type === 'tel' ? 'tel' : 'name'}
        onChange={(event) => { onChange(event.currentTarget.value); }}
        onKeyDown={onKeyDown}
      />
    </label>
  );
}

export interface GuessSubmitFormWidgetProps {
  readonly name: string;
  readonly onNameChange: (name: string) => void;
  readonly phone: string;
  readonly onPhoneChange: (phone: string) => void;
  readonly phoneReadOnly: boolean;
  readonly onSubmit: () => void;
}

/** Name, phone and the always-enabled "Submit Guess"; the checks are the screen's. */
export function GuessSubmitFormWidget({ name, onNameChange, phone, onPhoneChange, phoneReadOnly, onSubmit }: GuessSubmitFormWidgetProps): ReactNode {
  // Shared by both fields: Enter in the name focuses the phone through it, and Enter in the phone
  // blurs it, which puts away an on-screen keyboard.
  const phoneField = useRef<HTMLInputElement>(null);
  // The root is a list item, so the parent has to be a list, as with the fixture cards.
  return (
    <li className={styles.form}>
      <TextField value={name} onChange={onNameChange} hint="Name" icon="person" enterKeyHint="next" onEnter={() => { phoneField.current?.focus(); }} />
      <TextField
        value={phone}
        onChange={onPhoneChange}
        hint="Phone Number"
        icon="phone"
        enterKeyHint="done"
        onEnter={() => { phoneField.current?.blur(); }}
        type="tel"
        readOnly={phoneReadOnly}
        inputRef={phoneField}
      />
      <button type="button" className={styles.submit} onClick={onSubmit}>
        Submit Guess
      </button>
    </li>
  );
}
