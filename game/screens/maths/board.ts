/** Builds the quiz board, drawn the same by the quiz and, as a still picture, by the score screen. */
import * as Phaser from 'phaser';
import { numberedKey } from '../../assets/assetManifest';
import { BOARD } from './boardLayout';
import { must } from '../../lib/must';
import { QUESTIONS, digitsOf, type Board, type ChoiceNumber, type Sign } from './questions';

type Image = Phaser.GameObjects.Image;

/** Three choice panels at the three places; index 0 is choice 1. */
export type AnswerLayer = readonly [Image, Image, Image];

/**
 * The board's sprites that change while the quiz runs. Its groups are lists of plain images on the
 * stage in drawing order, not containers: nothing moves a group as one, and a container would redo every
 * member's transform, alpha and blend in every frame.
 */
export interface QuizBoard {
  readonly q_grp1: readonly Image[];
  readonly q_grp2: readonly Image[];
  readonly q_grp3: readonly Image[];
  readonly q_grp4: readonly Image[];
  /** The tens and units of the first and second numbers, and of each choice in choice order. */
  readonly firstDigits: readonly [Image, Image];
  readonly secondDigits: readonly [Image, Image];
  readonly choiceDigits: readonly (readonly [Image, Image])[];
  readonly operator: Image;
  /** A still frame of the bar's sheet at a time, so a plain image: nothing of it ticks with the frames. */
  readonly countdownBar: Image;
  /** The wrong mark, which also shows a right answer's picture. */
  readonly feedback: Image;
  /** Layer 0 is the closing layer; layer n carries sum n's panels (1 to 14). A still board has sum 1's only. */
  readonly layers: readonly AnswerLayer[];
  /** Takes sum n's layer away and shows the one under it, the next sum's or, after the last, the closing layer. */
  removeLayer(sum: number): void;
  /** Writes a board's numbers, sign and choices into the digit and sign sprites. */
  show(board: Board): void;
}

/** The choice number a panel carries. */
export const CHOICE_ID = 'id';

const CHOICES: readonly ChoiceNumber[] = [1, 2, 3];
const SIGN_IMAGE: Record<Sign, string> = {
  plus: numberedKey('m_symboles000', 1),
  minus: numberedKey('m_symboles000', 2),
};
const EQUALS_IMAGE = numberedKey('m_symboles000', 3);
/** The wrong mark's picture. */
export const WRONG_MARK_IMAGE = numberedKey('m_symboles000', 4);
const NUMBER_BOX = numberedKey('m_panel', 1);
const CHOICE_BAR = numberedKey('m_panel', 2);
const CHOICE_PANEL = numberedKey('m_panel', 3);

/** The name of sum n's panel for choice c: sum 1's are "m_panel_ans1"…, the others "l2_1"…; the closing layer's have none. */
function panelName(sum: number, choice: ChoiceNumber): string {
  if (sum === 0) return '';
  return sum === 1 ? `m_panel_ans${choice}` : `l${sum}_${choice}`;
}

function digitImage(digit: number): string {
  return numberedKey('num', digit);
}

/**
 * Builds the board's rows in drawing order; `live` makes the choice panels tappable with the hand cursor.
 * A still board (the score screen's picture of it) makes only the layer on top: the fourteen under it
 * would only ever wait hidden.
 */
export function buildBoard(scene: Phaser.Scene, live: boolean): QuizBoard {
  const add = scene.add;
  add.image(BOARD.backdrop.x, BOARD.backdrop.y, BOARD.backdrop.key).setOrigin(0, 0).setName('levelGroup');
  for (const box of BOARD.boxes) add.image(box.x, box.y, NUMBER_BOX).setName(box.name);
  const operator = add.image(BOARD.operator.x, BOARD.operator.y, SIGN_IMAGE.plus).setName('m_symboles0001');
  const countdownBar = add
    .image(BOARD.countdownBar.x, BOARD.countdownBar.y, 'm_loader', BOARD.countdownBar.waitingFrame)
    .setName('m_loader');
  add.image(BOARD.fixedSign.x, BOARD.fixedSign.y, EQUALS_IMAGE).setName('m_symboles0003');

  const digit = (at: { x: number; y: number }, name: string, scale = 1): Image =>
    add.image(at.x, at.y, digitImage(0)).setName(name).setScale(scale);
  const firstDigits = [digit(BOARD.first.tens, 'q1'), digit(BOARD.first.units, 'q11')] as const;
  const q_grp1 = [...firstDigits];
  const secondDigits = [digit(BOARD.second.tens, 'q2'), digit(BOARD.second.units, 'q21')] as const;
  const q_grp2 = [...secondDigits];
  const feedback = add
    .image(BOARD.feedback.x, BOARD.feedback.y, WRONG_MARK_IMAGE)
    .setName('m_symboles0004')
    .setVisible(false);
  const q_grp3 = [feedback];

  const q_grp4: Image[] = [add.image(BOARD.choiceBar.x, BOARD.choiceBar.y, CHOICE_BAR).setName('m_panel2')];
  // Built bottom up: the closing layer first, then sums 14 down to 1, so the sum asked is always on top.
  const sumsBottomUp = live ? [0, ...QUESTIONS.map((_, i) => QUESTIONS.length - i)] : [1];
  const layers: AnswerLayer[] = [];
  for (const sum of sumsBottomUp) {
    const panels = CHOICES.map((choice) => {
      const place = must(BOARD.choicePlaces[choice - 1], `the place of choice ${choice}`);
      const panel = add
        .image(place.x, place.y, CHOICE_PANEL)
        .setName(panelName(sum, choice))
        .setData(CHOICE_ID, choice);
      if (live) panel.setInteractive({ useHandCursor: true });
      return panel;
    }) as unknown as AnswerLayer;
    q_grp4.push(...panels);
    layers[sum] = panels;
  }
  // Every layer's panels are the same pictures in the same places, so only the top one can be seen:
  // the layers under it wait hidden, neither drawn nor hit-tested, until they come to the top.
  const showOnly = (top: number): void =>
    layers.forEach((layer, sum) => layer.forEach((panel) => panel.setVisible(sum === top)));
  showOnly(1);
  const removeLayer = (sum: number): void => {
    for (const panel of must(layers[sum], `the answer layer of sum ${sum}`))
      panel.setVisible(false).disableInteractive();
    const under = sum === QUESTIONS.length ? 0 : sum + 1;
    for (const panel of must(layers[under], `the answer layer of sum ${under}`)) panel.setVisible(true);
  };
  const choiceDigits = BOARD.choiceDigits.map(
    (pair, i) =>
      [
        digit(pair.tens, `qa${i + 1}`, BOARD.choiceDigitScale),
        digit(pair.units, `qa${i + 1}1`, BOARD.choiceDigitScale),
      ] as const,
  );
  q_grp4.push(...choiceDigits.flat());

  const show = (board: Board): void => {
    // A digit that stays the same keeps its picture: most boards share a tens digit or two with the last.
    const picture = (sprite: Image, key: string) => {
      if (sprite.texture.key !== key) sprite.setTexture(key);
    };
    const write = (sprites: readonly [Image, Image], value: number) => {
      const [tens, units] = digitsOf(value);
      picture(sprites[0], digitImage(tens));
      picture(sprites[1], digitImage(units));
    };
    write(firstDigits, board.first);
    write(secondDigits, board.second);
    picture(operator, SIGN_IMAGE[board.sign]);
    board.choices.forEach((value, i) => write(must(choiceDigits[i], `the digits of choice ${i + 1}`), value));
  };
  show(QUESTIONS[0]);
  return {
    q_grp1,
    q_grp2,
    q_grp3,
    q_grp4,
    firstDigits,
    secondDigits,
    choiceDigits,
    operator,
    countdownBar,
    feedback,
    layers,
    removeLayer,
    show,
  };
}
