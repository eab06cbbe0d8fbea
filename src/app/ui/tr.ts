// The app's one door to the translation table: every user-visible text is written in
// Catalan and passed through here at the moment it is built.
import { t } from '../../i18n/index.js';

export function T_(s: string, v?: Record<string, string | number>): string {
  return t(s, v);
}
