// Names a screen reader says for the kit's own elements.
export const texts = {
  loading: 'جاري التحميل',
} as const;
