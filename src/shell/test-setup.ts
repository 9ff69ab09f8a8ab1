// Unit tests start where the app is once the first screen has shown: the idle-time chunks loaded.
import { loadMarkup } from './markup-loader';

await loadMarkup();
