// The English the browser build carries at start: the keys the start's own code names
// (resources/en.start.json, kept by scripts/startTexts.mjs). The whole table comes with the
// on-demand chunk (englishComplete.ts), before any of its code runs. Phones carry the whole
// table from the start (startEnglish.native.ts).
import startEnglish from './resources/en.start.json';

export { startEnglish };
