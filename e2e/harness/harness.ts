// A page of the test run only: the real shell with the simulated device, exposed to the tests, and
// the card faces drawn on their own from any card record.
import '../../src/styles/theme.css';
import '../../src/styles/app.css';
import { render } from 'lit';
import { createPlatform } from '../../src/platform';
import { loadSettings } from '../../src/settings';
import { createStarter } from '../../src/shell/starter';
import { FACES, faceForTab } from '../../src/screens/benefits/cards/card-faces';
import { renderCard } from '../../src/screens/benefits/cards/card-face-view';
import { cardsTexts } from '../../src/screens/benefits/cards/cards-messages';

const settings = loadSettings();

const cards = {
  /** Carrier codes with a face, per tab. */
  codes: (tab: 1 | 2 | 3) => Object.keys(FACES[tab]),
  /** Draws the face of `tab` for the card records given, front or back up; the face's name. */
  show(tab: number, benefitCards: Record<string, unknown>, user: Record<string, unknown>, back = false): string | undefined {
    const face = faceForTab(benefitCards, user, tab, settings.card);
    const target = document.getElementById('cards')!;
    render(face ? renderCard(face, back, () => undefined, cardsTexts.en) : null, target);
    return face?.name;
  },
};

const container = document.getElementById('app');
if (container) {
  void createPlatform(settings.website).then((platform) => {
    const starter = createStarter({ platform, settings, container });
    Object.assign(window, { __harness: starter, __cards: cards });
  });
}
