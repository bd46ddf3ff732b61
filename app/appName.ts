import appConfig from '../app.json';

// The name the native host asks for; app.json's name and slug carry the same text.
export const appName: string = appConfig.expo.name;
