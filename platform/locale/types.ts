export type LocaleAdapter = {
  /** The phone's locale identifier in the underscore form, e.g. "ar_EG". */
  localeIdentifier(): string;
};
