// Digits typed on an Arabic or Persian keyboard count as the digits 0 to 9.
const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** The text with Arabic-Indic (٠-٩) and Persian (۰-۹) digits turned into 0-9. */
export function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/** The digits of the text only, in any of those scripts, as 0-9. */
export function digitsOnly(text: string): string {
  return latinDigits(text).replace(/\D+/g, '');
}
