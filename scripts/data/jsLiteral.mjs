// Turns JSON text into a single-quoted JS string literal. Everything but the
// characters that would end or break the literal stays as it is, so the
// Arabic texts reach the bundle byte for byte.
const ESCAPES = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

export function toJsStringLiteral(text) {
  return "'" + text.replace(/[\\'\n\r\u2028\u2029]/g, (c) => ESCAPES[c]) + "'";
}

// A module whose value is parsed from one string: engines parse JSON far
// faster than the same data written as object literals.
export function jsonModule(value) {
  return `export default JSON.parse(${toJsStringLiteral(JSON.stringify(value))});\n`;
}
