// The app's version: shown in the settings and written into every backup.
export const VERSIO = '1.2.1';
