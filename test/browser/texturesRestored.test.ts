import { describe, it } from 'vitest';
import { TITLE_PULSE } from '../../game/screens/title/titleLayout';
import { loseAndRestoreContext } from '../harness/faults';
import { atScreenTime, goldenMoments } from '../harness/goldens';
import { useGame } from '../harness/session';

/** One pass of the title's pulse: out, held, and back. */
const PULSE_MS = 2 * TITLE_PULSE.duration + TITLE_PULSE.hold;

describe('textures uploaded over frames', () => {
  const openGame = useGame();

  it('come back whole after the WebGL context is lost and restored: the title looks as its golden picture', async () => {
    const game = await openGame();
    const moments = goldenMoments(game);
    await game.untilGo();
    await game.toTitle();
    // Its background was drawn in the page and its pictures sit on atlas pages, all sent band by band.
    await loseAndRestoreContext(game);
    // The same moment of the pulse as the golden picture's, two passes later.
    await atScreenTime(game, TITLE_PULSE.duration + TITLE_PULSE.hold / 2 + 2 * PULSE_MS);
    await moments.check('title');
    moments.done();
  });
});
