import { shellTexts } from '../shell/shell-messages';
import { loginTexts } from './login-messages';

/** The first screen's Spanish texts, fetched where Spanish is read, into the first chunk's tables. */
export async function loadFirstScreenSpanish(): Promise<void> {
  const spanish = await import('./first-screen-es');
  shellTexts.es = spanish.shellSpanish;
  loginTexts.es = spanish.loginSpanish;
}
