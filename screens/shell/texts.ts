/**
 * Arabic wording for the night-vision setting and the about page.
 */
export const texts = {
  nightVision: 'الرؤية الليلية',
  about: 'هذا التطبيق وقف لشركة Zorvan',
};
