// Parts of the links handed to other apps. Each part is percent-encoded on
// its own, so that a name, number or address holding "&", "#", "?" or "="
// cannot add parts to the link or cut it short.

export const linkPart = (value: string): string => encodeURIComponent(value);

/** An e-mail address as a link target: trimmed, encoded, "@" left as it is. */
export const emailPart = (address: string): string => linkPart(address.trim()).replace(/%40/g, '@');
