// Phones carry the whole English table from the start: every part of the app is inside their bundle.
import startEnglish from './resources/en.json';

export { startEnglish };
