/** Reading and playing the maths quiz in browser tests. */
import { BOARD, QUIZ_CLOCK } from '../../../src/maths/boardLayout';
import { QUESTIONS } from '../../../src/maths/questions';
import type { GamePage } from '../game';

/** What the quiz shows right now, as a child reads it. */
export interface QuizReading {
  /** The sum on the board, e.g. "06+04". */
  sum: string;
  /** The three choices, e.g. ["10", "08", "03"]. */
  choices: string[];
  /** The feedback sprite's picture when shown, else null. */
  feedback: string | null;
  /** The score value as written. */
  scoreText: string;
  /** The score in the record. */
  score: number;
  countdownFrame: number;
  /** Whether the tap blocker takes taps. */
  blocked: boolean;
  nextScale: number;
}

/** Reads the quiz board of the active maths screen. */
export function readQuiz(game: GamePage): Promise<QuizReading> {
  return game.page.evaluate(() => {
    type Img = { texture: { key: string }; visible: boolean; frame: { name: number } };
    const scene = window.murvelle!.game.scene.getScene('maths') as unknown as {
      board: { q_grp1: { list: Img[] }; q_grp2: { list: Img[] }; q_grp4: { list: Img[] }; operator: Img; feedback: Img; countdownBar: Img };
      scoretext: { text: string };
      bg6: { input: { enabled: boolean } | null };
      furniture: { playbtn: { scaleX: number } };
    };
    const digits = (list: Img[]) => list.map((o) => o.texture.key.replace('num', '')).join('');
    const { board } = scene;
    const sign = board.operator.texture.key === 'm_symboles0001' ? '+' : '-';
    const choiceDigits = board.q_grp4.list.slice(-6);
    return {
      sum: `${digits(board.q_grp1.list)}${sign}${digits(board.q_grp2.list)}`,
      choices: [0, 2, 4].map((i) => digits(choiceDigits.slice(i, i + 2))),
      feedback: board.feedback.visible ? board.feedback.texture.key : null,
      scoreText: scene.scoretext.text,
      score: window.murvelle!.main.m_score[0],
      countdownFrame: Number(board.countdownBar.frame.name),
      blocked: Boolean(scene.bg6.input?.enabled),
      nextScale: scene.furniture.playbtn.scaleX,
    };
  });
}

/** Opens the quiz with a fresh score, as the chooser leaves it; the clock then stands just after its creation. */
export async function openQuiz(game: GamePage): Promise<void> {
  await game.bootTo('maths', { m_score: [0], selectionFlag: [1, 0] });
}

/** Taps choice c (1 to 3) of the board. */
export async function tapChoice(game: GamePage, c: 1 | 2 | 3): Promise<void> {
  const place = BOARD.choicePlaces[c - 1];
  await game.tap(place!.x, place!.y);
}

/** Answers sums right, one after another, each after the last board has changed. */
export async function answerRight(game: GamePage, count: number, from = 1): Promise<void> {
  for (let sum = from; sum < from + count; sum++) {
    await tapChoice(game, QUESTIONS[sum - 1]!.right);
    await game.advance(QUIZ_CLOCK.rightWaitMs + 100);
  }
}
