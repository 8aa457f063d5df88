/**
 * The game's text on a machine without its named fonts. Through fontconfig this Chromium sees only the
 * DejaVu faces, as a phone sees neither Arial, nor a look-alike of it, nor Lucida Handwriting; each
 * text must then come out pixel for pixel as the bundled face writes it, and not as a serif would.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { QUIZ_SCORE } from '../../game/screens/maths/boardLayout';
import { FONT_FILES, PRELOAD_FILES } from '../../game/assets/assetManifest';
import { BUNDLED_FACES, type Lettering } from '../../game/assets/fonts';
import type { Main } from '../../game/record/mainRecord';
import type { ScreenKey } from '../../game/host/screenKeys';
import { CHROMIUM_ARGS, chromiumPath } from '../harness/chromium';
import { GamePage, type OpenOptions } from '../harness/game';
import { loadingTextShown, onScreen, type Screens } from '../harness/probe';

/** How a text compares with the same words in the bundled face and in the generic faces it could have fallen to. */
interface Likeness {
  text: string;
  /** Whether the page holds the bundled face, loaded. */
  bundledLoaded: boolean;
  sameAsBundled: boolean;
  sameAsSerif: boolean;
  sameAsSansSerif: boolean;
}

/** A text written in the bundled face. */
const IN_BUNDLED = { bundledLoaded: true, sameAsBundled: true, sameAsSerif: false, sameAsSansSerif: false } as const;

/** The members of a screen's class that hold a text (or will, once it is made). */
type TextMember<K extends ScreenKey> = {
  [M in keyof Screens[K]]: NonNullable<Screens[K][M]> extends Phaser.GameObjects.Text ? M : never;
}[keyof Screens[K]];

/** Draws the words of text `member` of `screen` again in `family` alone and in the generic faces, and compares the pixels. */
function likeness<K extends ScreenKey>(
  game: GamePage,
  screen: K,
  member: TextMember<K>,
  family: string,
): Promise<Likeness> {
  return onScreen(
    game,
    screen,
    (scene, { member, family }) => {
      const shown = scene[member] as Phaser.GameObjects.Text;
      const pixels = (t: Phaser.GameObjects.Text) => {
        const { width, height } = t.canvas;
        return { width, height, data: Array.from(t.canvas.getContext('2d')!.getImageData(0, 0, width, height).data) };
      };
      const same = (a: ReturnType<typeof pixels>, b: ReturnType<typeof pixels>) =>
        a.width === b.width && a.height === b.height && a.data.every((v, i) => v === b.data[i]);
      const redrawn = (fontFamily: string) => {
        const copy = scene.make.text({ text: shown.text, style: { ...shown.style.toJSON(), fontFamily } }, false);
        const result = pixels(copy);
        copy.destroy();
        return result;
      };
      const own = pixels(shown);
      return {
        text: shown.text,
        bundledLoaded: [...document.fonts].some(
          (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
        ),
        sameAsBundled: same(own, redrawn(`"${family}"`)),
        sameAsSerif: same(own, redrawn('serif')),
        sameAsSansSerif: same(own, redrawn('sans-serif')),
      };
    },
    { member, family },
  );
}

/** A text to check: the screen it is on, reached with `main`, the words it writes, and its comparison in the bundled face of its lettering. */
function textCase<K extends ScreenKey>(
  what: string,
  screen: K,
  member: TextMember<K>,
  lettering: Lettering,
  main: Partial<Main>,
  text: string,
) {
  return [
    what,
    {
      screen,
      main,
      text,
      compare: (game: GamePage) => likeness(game, screen, member, BUNDLED_FACES[lettering].family),
    },
  ] as const;
}

describe('text on a machine without the named fonts', () => {
  let folder: string;
  let browser: Browser;
  const open: GamePage[] = [];

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'murvelle-fonts-'));
    const config = join(folder, 'fonts.conf');
    writeFileSync(
      config,
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig><dir>/usr/share/fonts/truetype/dejavu</dir><cachedir>${join(folder, 'cache')}</cachedir></fontconfig>\n`,
    );
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: CHROMIUM_ARGS,
      env: { ...process.env, FONTCONFIG_FILE: config },
    });
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((g) => g.close()));
  });
  afterAll(async () => {
    await browser?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  async function openGame(options: OpenOptions = {}): Promise<GamePage> {
    const game = await GamePage.open(browser, options);
    open.push(game);
    return game;
  }

  it('writes the loading text in the bundled sans', async () => {
    const preloaded = new Set(PRELOAD_FILES.map((a) => a.path));
    const game = await openGame({ holdFile: (path) => preloaded.has(path) });
    await game.advanceUntil(loadingTextShown, 'the loading text');
    expect(await likeness(game, 'preloader', 'progress', BUNDLED_FACES.plain.family)).toEqual({
      text: expect.stringMatching(/^LOADING: \d+%$/) as unknown,
      ...IN_BUNDLED,
    });
    game.releaseFiles();
    expect(game.errors).toEqual([]);
  });

  it('goes on to Go in the next face of the list when the bundled faces fail to load', async () => {
    const faces = new Set(FONT_FILES.map((f) => f.path));
    const game = await openGame({ failFile: (path) => faces.has(path) });
    await game.untilGo();
    expect(await likeness(game, 'preloader', 'progress', BUNDLED_FACES.plain.family)).toMatchObject({
      bundledLoaded: false,
      sameAsSansSerif: true,
    });
    await game.toTitle();
    expect(game.errors).toEqual([]);
  });

  it.each([
    textCase('the quiz score', 'maths', 'scoretext', 'handwriting', { m_score: [30], selectionFlag: [1, 0] }, '30'),
    textCase(
      'the quiz label',
      'maths',
      'scoreLabel',
      'handwriting',
      { m_score: [30], selectionFlag: [1, 0] },
      QUIZ_SCORE.label.text,
    ),
    textCase('the score screen', 'score_1', 'scoretext', 'plain', { m_score: [120], selectionFlag: [1, 0] }, '120'),
    textCase('the final score', 'final_screen', 'scoretext', 'plain', { m_score: [70] }, '70'),
  ])('writes %s in the bundled face', async (_, { screen, main, text, compare }) => {
    const game = await openGame();
    await game.bootTo(screen, main);
    // The quiz makes its score in its third frame.
    await game.advance(16);
    expect(await compare(game)).toEqual({ text, ...IN_BUNDLED });
    expect(game.errors).toEqual([]);
  });
});
