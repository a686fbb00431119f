import { emailKeyboardType } from '../../platform/device';

// A browser's e-mail input drops blanks around the address as it is typed; the
// form must see the text exactly as typed, so the web build uses a plain field.
export const EMAIL_KEYBOARD = emailKeyboardType;
