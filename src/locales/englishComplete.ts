// The whole English table, imported by the on-demand chunk (src/app/onDemand.ts) before anything else, so that its
// screens and sheets find every key they name. The start carries only the keys its own code names
// (startEnglish.ts); English is the fallback of every other language too.
import { i18n } from './i18n';
import en from './resources/en.json';

i18n.addResourceBundle('en', 'translation', en, true, true);
