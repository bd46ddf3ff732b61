/** Every ASCII digit of the value's text becomes the Arabic-Indic digit of the same value. */
export function convertNumbers(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) =>
    String.fromCharCode(0x0660 + d.charCodeAt(0) - 0x30),
  );
}
